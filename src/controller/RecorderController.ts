import { BroadcastStream } from '../lib/BroadcastStream';
import { assetCache } from '../platform/assetCache';
import { audioPlayer } from '../platform/audioPlayer';
import type { AudioPlayer } from '../platform/audioPlayer.types';
import { audioRecorder } from '../platform/audioRecorder';
import type { AudioRecorder } from '../platform/audioRecorder.types';
import { audioSession } from '../platform/audioSession';
import { tempDirectory } from '../platform/tempDirectory';
import { MeowTranslateItemsRepository } from '../repository/MeowTranslateItemsRepository';
import { countForLength, formatLength } from './translationCount';

const PROGRESS_INTERVAL_MS = 100;
const RECORDING_LIMIT_MS = 10_000;
const END_OF_PLAYBACK_MS = 150;
const SOUND_SLOT_MS = 1000;
const RECORDING_FILE = '/sound.aac';

/**
 * Records the user's voice, plays it back and plays its translation: one random cat sound per
 * second of recording. Owned by the translator dialog from its opening to its closing.
 */
export class RecorderController {
  isRecording = false;
  isPlaying = false;
  recorder: AudioRecorder | undefined;
  player: AudioPlayer | undefined;
  private _length: number | undefined;
  private _playerList: string[] | undefined;
  readonly repository = new MeowTranslateItemsRepository();
  private readonly _isRecordingController = new BroadcastStream<boolean>();
  private readonly _isPlayingController = new BroadcastStream<boolean>();
  private readonly _progressController = new BroadcastStream<number>();

  private disposed = false;
  private recorderPoll: ReturnType<typeof setInterval> | undefined;
  private playerPoll: ReturnType<typeof setInterval> | undefined;
  private readonly slots = new Set<() => void>();

  get isRecordingSteam(): BroadcastStream<boolean> {
    return this._isRecordingController;
  }

  get isPlayingSteam(): BroadcastStream<boolean> {
    return this._isPlayingController;
  }

  get progressStream(): BroadcastStream<number> {
    return this._progressController;
  }

  /** Seconds of the current or last recording, as last reported. */
  get length(): number {
    if (this._length === undefined) throw new Error('No recording has reported its length yet');
    return this._length;
  }

  private get playerList(): string[] {
    if (this._playerList === undefined) throw new Error('Nothing has been translated yet');
    return this._playerList;
  }

  async initialize(): Promise<void> {
    try {
      const recorder = await audioRecorder.open();
      if (this.disposed) {
        await recorder.close();
        return;
      }
      this.recorder = recorder;
      this.player = audioPlayer.create();
      await audioSession.configureForRecording();
    } catch {
      // a recorder that cannot open leaves the controller closed; later starts fail quietly
    }
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) return;
    const folder = await tempDirectory.path();
    // two starts may both have passed the first check while the lookup ran
    if (this.isRecording || this.disposed) return;
    this.isRecording = true;
    this._isRecordingController.add(true);
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.start(folder + RECORDING_FILE).catch(() => {});
    this.recorderPoll = setInterval(() => this.onRecorderProgress(recorder), PROGRESS_INTERVAL_MS);
  }

  async stopRecording(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    this._isRecordingController.add(false);
    clearInterval(this.recorderPoll);
    try {
      const answer = await this.recorder?.stop();
      if (answer !== undefined) console.log(answer);
    } catch {
      // nothing was recorded; the next recording starts afresh
    }
  }

  async startPlaying(): Promise<void> {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this._isPlayingController.add(true);
    const folder = await tempDirectory.path();
    this.play(folder + RECORDING_FILE);
  }

  async stopPlaying(): Promise<void> {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this._isPlayingController.add(false);
    this.stopPlayer();
  }

  /** Composes a random sequence of sounds, one per second of the last recording, and copies them. */
  async translate(): Promise<void> {
    if (this.isPlaying) void this.stopPlaying();
    console.log('process started');
    const sequence: string[] = [];
    this._playerList = sequence;
    const copies: Promise<void>[] = [];
    try {
      const items = await this.repository.getMeowItems();
      if (this.disposed) return;
      const cache = assetCache.create('assets/');
      const length = this.length;
      console.log('audiocache' + formatLength(length));
      const count = countForLength(length);
      const requested = new Set<string>();
      for (let i = 0; i < count; i++) {
        console.log('for cycle');
        const k = Math.floor(Math.random() * items.length);
        const path = items[k]?.path;
        if (path === undefined || path === null) return;
        sequence.push(path);
        console.log(String(k));
        // a sound drawn twice is copied once
        if (requested.has(path)) continue;
        requested.add(path);
        copies.push(cache.loadAll(['audio/' + path]).catch(() => {}));
      }
    } catch {
      // an unreadable list or a missing length leaves the sequence as far as it got
    } finally {
      // playback never opens a file that is still being written
      await Promise.all(copies);
    }
  }

  /** Plays the composed sequence, each sound cut off after one second. */
  async playTranslated(): Promise<void> {
    const folder = await tempDirectory.path();
    if (this.disposed) return;
    this._isPlayingController.add(true);
    // counted afresh: a translation made meanwhile changes what the rest plays
    for (let i = 0; i < (this._playerList?.length ?? 0); i++) {
      this.play(`${folder}/audio/${this.playerList[i]}`);
      await this.slot();
      if (this.disposed) return;
      this.stopPlayer();
      console.log('yeah!');
    }
    this._isPlayingController.add(false);
  }

  /** Stops what runs and releases recorder, player and streams; returns without waiting. */
  dispose(): void {
    void this.stopRecording();
    if (this.isPlaying) void this.stopPlaying();
    this.disposed = true;
    clearInterval(this.recorderPoll);
    clearInterval(this.playerPoll);
    // what is left of a sequence wakes, sees the controller disposed and ends without a sound
    for (const wake of [...this.slots]) wake();
    this.player?.release();
    this.recorder?.close().catch(() => {});
    this._isRecordingController.close();
    this._isPlayingController.close();
    this._progressController.close();
    // the audio mode is global: give the sound board back its own
    audioSession.configureForPlayback().catch(() => {});
  }

  private onRecorderProgress(recorder: AudioRecorder): void {
    const status = recorder.status();
    if (!status.recording) return;
    console.log(String(status.decibels));
    const ms = Math.trunc(status.durationMs);
    const seconds = ms / 1000;
    this._progressController.add(seconds);
    console.log(String(ms));
    this._length = seconds;
    if (ms > RECORDING_LIMIT_MS) void this.stopRecording();
  }

  private play(path: string): void {
    const player = this.player;
    if (this.disposed || !player) return;
    player.play(path);
    clearInterval(this.playerPoll);
    let seenPlaying = false;
    this.playerPoll = setInterval(() => {
      const status = player.status();
      // before the file has loaded, and for a length the browser does not know, the duration reads 0
      if (!status.loaded) return;
      seenPlaying ||= status.playing;
      // the controller's own stops end this poll first, so a player that stopped by itself has
      // reached the end: the only sign of it when the browser does not know the duration
      const ended = seenPlaying && !status.playing;
      const inLastStretch =
        status.durationMs > 0 && Math.trunc(status.positionMs) > Math.trunc(status.durationMs) - END_OF_PLAYBACK_MS;
      if (inLastStretch || ended) this.onPlaybackEnd();
      if (ended) clearInterval(this.playerPoll);
    }, PROGRESS_INTERVAL_MS);
  }

  private onPlaybackEnd(): void {
    this.isPlaying = false;
    this._isPlayingController.add(false);
  }

  private stopPlayer(): void {
    clearInterval(this.playerPoll);
    if (!this.disposed) this.player?.stop();
  }

  private slot(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.slots.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, SOUND_SLOT_MS);
      this.slots.add(wake);
    });
  }
}
