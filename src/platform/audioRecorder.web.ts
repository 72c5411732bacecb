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
    const mimeType = MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const media = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: SPEECH_BITS_PER_SECOND });
    const chunks: Blob[] = [];
    media.addEventListener('dataavailable', (event) => chunks.push(event.data));
    media.start();
    this.session = { media, stream, chunks, startedAt: performance.now(), path };
  }

  async stop(): Promise<string> {
    // a stop that overtakes the microphone request ends what the request starts
    await this.starting?.catch(() => {});
    const session = this.session;
    this.session = undefined;
    if (!session) return 'not recording';
    const stopped = new Promise((resolve) => session.media.addEventListener('stop', resolve, { once: true }));
    session.media.stop();
    session.stream.getTracks().forEach((track) => track.stop());
    await stopped;
    webTempFolder.write(session.path, new Blob(session.chunks, { type: session.media.mimeType }));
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
