import { AudioModule, AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AudioRecorder, AudioRecorders } from './audioRecorder.types';

// Speech quality is enough: nobody listens to the recording but the user.
const SPEECH: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 16_000,
  numberOfChannels: 1,
  bitRate: 16_000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};

// What expo-audio's own hook hands the native constructor: the shared options with this platform's.
const platformOptions = {
  extension: SPEECH.extension,
  sampleRate: SPEECH.sampleRate,
  numberOfChannels: SPEECH.numberOfChannels,
  bitRate: SPEECH.bitRate,
  isMeteringEnabled: SPEECH.isMeteringEnabled,
  ...(Platform.OS === 'ios' ? SPEECH.ios : SPEECH.android),
} as Partial<RecordingOptions>;

// expo-audio offers its recorder only through a hook, so the class is built directly; read
// through Reflect because the import lint takes AudioModule for a namespace without the class
const ExpoRecorder: typeof AudioModule.AudioRecorder = Reflect.get(AudioModule, 'AudioRecorder');

class NativeRecorder implements AudioRecorder {
  private readonly recorder = new ExpoRecorder(platformOptions);
  private starting: Promise<void> | undefined;
  private target: string | undefined;

  start(path: string): Promise<void> {
    this.starting = this.begin(path);
    return this.starting;
  }

  private async begin(path: string): Promise<void> {
    // expo-audio names the file itself; the recording is moved to `path` after the stop
    this.target = path;
    await this.recorder.prepareToRecordAsync(SPEECH);
    this.recorder.record();
  }

  async stop(): Promise<string> {
    // a stop that overtakes the preparation ends what the preparation starts
    await this.starting?.catch(() => {});
    if (!this.recorder.isRecording) return 'not recording';
    // Android answers the stop with a status; without `url` MediaRecorder got no audio data, though
    // `uri` still names the prepared file. The last good recording then stays where it is.
    const { url } = (await this.recorder.stop()) as unknown as { url?: string };
    if (!url || !this.target) return 'no recording was stored';
    const recording = new File(url);
    if (!recording.size) return 'no recording was stored';
    await recording.move(new File(`file://${encodeURI(this.target)}`), { overwrite: true });
    return this.target;
  }

  status() {
    const { isRecording, durationMillis, metering } = this.recorder.getStatus();
    return { recording: isRecording, durationMs: durationMillis, decibels: metering ?? null };
  }

  async close(): Promise<void> {
    await this.stop().catch(() => {});
    this.recorder.release();
  }
}

export const audioRecorder: AudioRecorders = {
  async open() {
    return new NativeRecorder();
  },
};
