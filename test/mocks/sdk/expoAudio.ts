/**
 * expo-audio as its Android module behaves where the app depends on it, read from
 * expo-audio/android/src/main/java/expo/modules/audio/AudioModule.kt (audio focus, the module's
 * player map, the recorder's `uri`), AudioRecorder.kt (prepare, stop, metering), AudioPlayer.kt
 * (status, release) and expo-audio/src/ExpoAudio.ts (createAudioPlayer, setAudioModeAsync).
 * `enterBackground` and `enterForeground` are AudioModule.kt's OnActivityEntersBackground and
 * OnActivityEntersForeground (onHostPause, onHostResume): a playing player is paused and flagged,
 * a flagged one plays again on return, and the JavaScript pause() leaves the flag alone. The
 * ringer mode is not played: the app always plays in silent mode.
 * Files come from the expo-file-system fake's disk. Focus is only counted: how another app's
 * music answers it can only be heard on a device.
 */
import { disk } from './expoFileSystem';

export { AudioQuality, IOSOutputFormat } from 'expo-audio/build/RecordingConstants';

type InterruptionMode = 'mixWithOthers' | 'doNotMix' | 'duckOthers';

/** What the fake device did, for the tests to read. */
export const audioSdk = {
  interruptionMode: undefined as InterruptionMode | undefined,
  shouldPlayInBackground: false,
  focusHeld: false,
  /** Every time the module asked Android for transient focus. */
  focusRequests: 0,
  /** The module's map of players: what `remove()` drops. */
  players: new Set<FakeSdkPlayer>(),
  /** Every player created, whether removed or released or not. */
  created: [] as FakeSdkPlayer[],
  recorders: [] as FakeSdkRecorder[],
  /** The microphone's next amplitude, 0–32767; 0 is silence. */
  amplitude: 0,
  /** Make the next recorder stop like MediaRecorder after a very early stop: no audio data. */
  nextStopHasNoData: false,
  /** Something covers the activity (an ad, a prompt, a chooser, the home screen): its onHostPause. */
  enterBackground() {
    if (audioSdk.shouldPlayInBackground) return;
    audioSdk.focusHeld = false;
    for (const player of audioSdk.players) {
      if (!player.isPlaying) continue;
      player.isPaused = true;
      player.pause();
    }
  },
  /** The activity is in front again: its onHostResume. */
  enterForeground() {
    if (audioSdk.shouldPlayInBackground) return;
    for (const player of audioSdk.players) {
      if (!player.isPaused) continue;
      player.isPaused = false;
      player.play();
    }
  },
  reset() {
    audioSdk.interruptionMode = undefined;
    audioSdk.shouldPlayInBackground = false;
    audioSdk.focusHeld = false;
    audioSdk.focusRequests = 0;
    audioSdk.players.clear();
    audioSdk.created = [];
    audioSdk.recorders = [];
    audioSdk.amplitude = 0;
    audioSdk.nextStopHasNoData = false;
  },
};

function anyPlaying(): boolean {
  return audioSdk.created.some((player) => !player.freed && player.isPlaying);
}

// AudioModule.requestAudioFocus: nothing is asked for when mixing with others
function requestFocus(): void {
  if (audioSdk.focusHeld || audioSdk.interruptionMode === 'mixWithOthers') return;
  audioSdk.focusHeld = true;
  audioSdk.focusRequests++;
}

// onPlaybackStateChange: focus goes back as soon as no player plays
function playbackChanged(): void {
  if (!anyPlaying()) audioSdk.focusHeld = false;
}

export const setAudioModeAsync = jest.fn(
  async (mode: {
    interruptionMode?: InterruptionMode;
    interruptionModeAndroid?: InterruptionMode;
    shouldPlayInBackground?: boolean;
  }) => {
    audioSdk.interruptionMode = mode.interruptionMode ?? mode.interruptionModeAndroid;
    audioSdk.shouldPlayInBackground = mode.shouldPlayInBackground ?? false;
  },
);

export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
}));

type PlaybackState = 'idle' | 'buffering' | 'ready' | 'ended';

export class FakeSdkPlayer {
  volume = 1;
  /** release() ran: the native player and its media session are gone. */
  freed = false;
  source: string | null = null;
  /** The module paused it for a cover and plays it again on return. */
  isPaused = false;
  private state: PlaybackState = 'idle';
  private intendsToPlay = false;
  private positionS = 0;
  private durationS = 0;

  constructor(source: { uri?: string } | null) {
    audioSdk.players.add(this);
    audioSdk.created.push(this);
    if (source?.uri) this.load(source.uri);
  }

  get isPlaying(): boolean {
    return this.state === 'ready' && this.intendsToPlay;
  }

  get currentStatus() {
    this.alive();
    return {
      // STATE_ENDED counts as loaded; a missing or broken file leaves the player idle for good
      isLoaded: this.state === 'ready' || this.state === 'ended',
      playbackState: this.state,
      playing: this.state === 'buffering' ? this.intendsToPlay : this.isPlaying,
      currentTime: this.positionS,
      duration: this.durationS,
    };
  }

  replace(source: { uri: string }): void {
    this.alive();
    this.load(source.uri);
    if (this.intendsToPlay) requestFocus();
  }

  play(): void {
    this.alive();
    requestFocus();
    this.intendsToPlay = true;
  }

  pause(): void {
    this.alive();
    this.intendsToPlay = false;
    playbackChanged();
  }

  async seekTo(seconds: number): Promise<void> {
    this.alive();
    this.positionS = seconds;
  }

  /** The sound reached its end. */
  finish(): void {
    this.state = 'ended';
    this.intendsToPlay = false;
    this.positionS = this.durationS;
    playbackChanged();
  }

  remove(): void {
    audioSdk.players.delete(this);
  }

  release(): void {
    this.freed = true;
    this.intendsToPlay = false;
    playbackChanged();
  }

  private load(uri: string): void {
    this.source = uri;
    this.state = 'buffering';
    this.positionS = 0;
    this.durationS = 0;
    // ExoPlayer prepares off the caller's turn
    void Promise.resolve().then(() => {
      if (this.source !== uri || this.freed) return;
      const audioMs = disk.get(uri)?.audioMs;
      if (audioMs === undefined) {
        this.state = 'idle';
        this.intendsToPlay = false;
        playbackChanged();
        return;
      }
      this.state = 'ready';
      this.durationS = audioMs / 1000;
    });
  }

  private alive(): void {
    // a released shared object has no native side left to call
    if (this.freed) throw new Error('NativeSharedObjectNotFoundException: the player was released');
  }
}

export const createAudioPlayer = jest.fn(
  (source: { uri?: string } | null = null, _options?: { updateInterval?: number }) => new FakeSdkPlayer(source),
);

let recordingNumber = 0;

export class FakeSdkRecorder {
  readonly options: Record<string, unknown>;
  isRecording = false;
  released = false;
  private isPrepared = false;
  private filePath: string | null = null;
  private startedAt = 0;

  constructor(options: Record<string, unknown>) {
    this.options = options;
    audioSdk.recorders.push(this);
  }

  /** The prepared file's URI, kept after the stop; "" before any preparation. */
  get uri(): string {
    return this.filePath ? `file://${this.filePath}` : '';
  }

  prepareToRecordAsync = jest.fn(async (_options?: Record<string, unknown>) => {
    if (this.isPrepared || this.isRecording) throw new Error('Recorder is already prepared');
    this.filePath = `/data/user/0/com.purrlingo.app/cache/Audio/recording-${++recordingNumber}.m4a`;
    // MediaRecorder.prepare creates the output file, empty
    disk.set(this.uri, { bytes: 0 });
    this.isPrepared = true;
  });

  record = jest.fn(() => {
    if (!this.isPrepared) return;
    this.isRecording = true;
    this.startedAt = Date.now();
  });

  stop = jest.fn(async () => {
    const durationMillis = this.isRecording ? Date.now() - this.startedAt : 0;
    // MediaRecorder.stop throws when it got no audio data, and always when it never started
    const failed = !this.isRecording || audioSdk.nextStopHasNoData;
    audioSdk.nextStopHasNoData = false;
    if (!failed) disk.set(this.uri, { bytes: 2_000 + durationMillis, audioMs: Math.max(durationMillis, 1) });
    const url = failed ? undefined : this.uri;
    this.reset();
    return { canRecord: false, isRecording: false, durationMillis, ...(url ? { url } : {}) };
  });

  getStatus = jest.fn(() => {
    const { amplitude } = audioSdk;
    const metering =
      this.options.isMeteringEnabled && this.isRecording
        ? amplitude === 0
          ? -160
          : 20 * Math.log10(amplitude / 32767)
        : undefined;
    return {
      canRecord: this.isPrepared,
      isRecording: this.isRecording,
      durationMillis: this.isRecording ? Date.now() - this.startedAt : 0,
      ...(metering === undefined ? {} : { metering }),
      ...(this.filePath ? { url: this.uri } : {}),
    };
  });

  release = jest.fn(() => {
    this.released = true;
    this.reset();
  });

  private reset(): void {
    this.isRecording = false;
    this.isPrepared = false;
  }
}

export const AudioModule = { AudioRecorder: FakeSdkRecorder };
