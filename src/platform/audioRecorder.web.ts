import type { AudioRecorder, AudioRecorders } from './audioRecorder.types';
import { webTempFolder } from './webTempFolder';

// Browsers cannot write AAC; Chromium records Opus in WebM, kept under the same name.
const MIME_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'];
const SPEECH_BITS_PER_SECOND = 16_000;

interface Session {
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  path: string;
}

// the browser's recording indicator stays on until every track of the stream has stopped
function release(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/** A MediaRecorder per recording; each start asks for the microphone anew, as the stop frees it. */
class WebRecorder implements AudioRecorder {
  private session: Session | undefined;
  private starting: Promise<void> | undefined;

  start(path: string): Promise<void> {
    this.starting = this.begin(path);
    return this.starting;
  }

  private async begin(path: string): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    try {
      // a browser without MediaRecorder throws here, one refusing the options in the constructor
      const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const media = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: SPEECH_BITS_PER_SECOND });
      const chunks: Blob[] = [];
      media.addEventListener('dataavailable', (event) => chunks.push(event.data));
      media.start();
      this.session = { media, stream, chunks, startedAt: performance.now(), path };
    } catch (error) {
      release(stream);
      throw error;
    }
  }

  async stop(): Promise<string> {
    // a stop that overtakes the microphone request ends what the request starts
    await this.starting?.catch(() => {});
    const session = this.session;
    this.session = undefined;
    if (!session) return 'not recording';
    const { media, stream } = session;
    try {
      // a recorder that failed has stopped by itself and fires no second stop
      if (media.state !== 'inactive') {
        const stopped = new Promise((resolve) => media.addEventListener('stop', resolve, { once: true }));
        media.stop();
        await stopped;
      }
    } finally {
      release(stream);
    }
    const recording = new Blob(session.chunks, { type: media.mimeType });
    // a recorder that got no audio data stores nothing: the last good recording stays, as on the phone
    if (recording.size === 0) return 'no recording was stored';
    webTempFolder.write(session.path, recording);
    return session.path;
  }

  status() {
    const session = this.session;
    return {
      recording: session !== undefined,
      durationMs: session ? performance.now() - session.startedAt : 0,
      decibels: null,
    };
  }

  async close(): Promise<void> {
    await this.stop();
  }
}

export const audioRecorder: AudioRecorders = {
  async open() {
    return new WebRecorder();
  },
};
