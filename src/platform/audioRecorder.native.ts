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
  // where the prepared take goes; only a prepared take is stopped, as a stop with nothing
  // prepared still answers with the last take's file
  private target: string | undefined;

  start(path: string): Promise<void> {
    this.starting = this.begin(path);
    return this.starting;
  }

  private async begin(path: string): Promise<void> {
    await this.recorder.prepareToRecordAsync(SPEECH);
    // expo-audio names the file itself; the recording is moved to `path` after the stop
    this.target = path;
    try {
      this.recorder.record();
    } catch (error) {
      // a busy microphone (Android 7 to 9) leaves the recorder prepared, and every later prepare
      // fails until it is stopped
      await this.end().catch(() => {});
      throw error;
    }
  }

  async stop(): Promise<string> {
    // a stop that overtakes the preparation ends what the preparation starts
    await this.starting?.catch(() => {});
    return this.end();
  }

  private async end(): Promise<string> {
    const target = this.target;
    this.target = undefined;
    if (!target) return 'not recording';
    // stopped even when `isRecording` reads false: expo-audio pauses the take while the app is covered
    const { url } = (await this.recorder.stop()) as unknown as { url?: string };
    // Android answers the stop with a status; without `url` MediaRecorder got no audio data, though
    // `uri` still names the prepared file. The last good recording then stays where it is.
    if (!url) return 'no recording was stored';
    const recording = new File(url);
    if (!recording.size) return 'no recording was stored';
    await recording.move(new File(`file://${encodeURI(target)}`), { overwrite: true });
    return target;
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
