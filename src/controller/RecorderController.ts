import { BroadcastStream } from '../lib/BroadcastStream';
import { appLifecycle } from '../platform/appLifecycle';
import { assetCache } from '../platform/assetCache';
import { audioPlayer } from '../platform/audioPlayer';
import type { AudioPlayer } from '../platform/audioPlayer.types';
import { audioRecorder } from '../platform/audioRecorder';
import type { AudioRecorder } from '../platform/audioRecorder.types';
import { audioSession } from '../platform/audioSession';
import { tempDirectory } from '../platform/tempDirectory';
import { MeowTranslateItemsRepository } from '../repository/MeowTranslateItemsRepository';
import { PlaybackWatch } from './PlaybackWatch';
import { TranslationSequence } from './TranslationSequence';
import { countForLength, formatLength } from './translationCount';

const PROGRESS_INTERVAL_MS = 100;
const RECORDING_LIMIT_MS = 10_000;
const RECORDING_FILE = '/sound.aac';

/** What the translate action needs from the dialog. */
export interface TranslationContext {
  /** The sounds are composed and about to play. */
  announcePlaying(): void;
}

/**
 * Records the user's voice, plays it back and plays its translation: one random cat sound per
 * second of recording. Owned by the translator dialog from its opening to its closing.
 */
export class RecorderController {
  private _isRecording = false;
  private _isPlaying = false;
  private recorder: AudioRecorder | undefined;
  private player: AudioPlayer | undefined;
  private _length: number | undefined;
  private _playerList: string[] | undefined;
  readonly repository = new MeowTranslateItemsRepository();
  private readonly _isRecordingController = new BroadcastStream<boolean>();
  private readonly _isPlayingController = new BroadcastStream<boolean>();
  private readonly _progressController = new BroadcastStream<number>();
  private readonly _storedController = new BroadcastStream<boolean>();
  private readonly playbackWatch = new PlaybackWatch(() => this.onPlaybackEnd());
  // the sequence itself says when it starts and ends: the end-of-playback rule, which fires near
  // the end of every short sound, would flip the dialog back to Play between two of them
  private readonly sequence = new TranslationSequence({
    play: (path) => {
      if (!this.disposed) this.player?.play(path);
    },
    stop: () => this.stopPlayer(),
    playing: (value) => this._isPlayingController.add(value),
  });
  /** The last stop stored its recording; until then there is nothing to play or translate. */
  private _hasRecording = false;
  private readonly stopWatchingCovers: () => void;

  private disposed = false;
  private recorderPoll: ReturnType<typeof setInterval> | undefined;
  /** The recorder's last stop, until it has stored the file. */
  private stopping: Promise<void> | undefined;
  /** Rises with every start and stop of a playback, so a start that waited knows it is still wanted. */
  private playbackRun = 0;
  private composing = false;
  /** Rises with every translation: a sequence still waiting to start for an older one never does. */
  private translation = 0;

  get isRecording(): boolean {
    return this._isRecording;
  }

  /** A playback of the recording runs; a translated sequence leaves it as it is. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** The recording or its translation is sounding: what the playing stream said last. */
  get isSounding(): boolean {
    return this._isPlaying || this.sequence.isPlaying;
  }

  /** The last recording was stored and can be played and translated. */
  get hasRecording(): boolean {
    return this._hasRecording;
  }

  constructor() {
    // a cover (home, a prompt, a chooser, an ad) ends the take and silences what plays: the
    // phone pauses both meanwhile and would carry on by itself on return
    this.stopWatchingCovers = appLifecycle.onCover(() => {
      void this.stopRecording();
      void this.stopPlaying();
    });
  }

  // "Steam", not "Stream": these two are the given names, kept as they are
  get isRecordingSteam(): BroadcastStream<boolean> {
    return this._isRecordingController;
  }

  get isPlayingSteam(): BroadcastStream<boolean> {
    return this._isPlayingController;
  }

  get progressStream(): BroadcastStream<number> {
    return this._progressController;
  }

  /** After each stop of a recording: whether it stored one (false when the microphone gave nothing). */
  get storedStream(): BroadcastStream<boolean> {
    return this._storedController;
  }

  /** Seconds of the current or last recording, as last reported. */
  get length(): number {
    if (this._length === undefined) throw new Error('No recording has reported its length yet');
    return this._length;
  }

  /** A translation is being composed: its list read and its sounds copied. */
  get isTranslating(): boolean {
    return this.composing;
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
    if (this._isRecording) return;
    const folder = await tempDirectory.path();
    // the recorder takes one call at a time: the last stop stores its file first
    await this.stopping;
    // two starts may both have passed the first check while the lookup ran
    if (this._isRecording || this.disposed) return;
    this._isRecording = true;
    this._isRecordingController.add(true);
    // the length is this take's; a take that reports nothing has none
    this._length = undefined;
    this._hasRecording = false;
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.start(folder + RECORDING_FILE).catch(() => {});
    this.recorderPoll = setInterval(() => this.onRecorderProgress(recorder), PROGRESS_INTERVAL_MS);
  }

  async stopRecording(): Promise<void> {
    if (!this._isRecording) return;
    this._isRecording = false;
    this._isRecordingController.add(false);
    clearInterval(this.recorderPoll);
    this.stopping = this.stopRecorder();
    await this.stopping;
  }

  async startPlaying(): Promise<void> {
    if (this._isPlaying) return;
    // one player for both: the recording never plays under a translation
    this.sequence.end();
    this._isPlaying = true;
    this._isPlayingController.add(true);
    const run = ++this.playbackRun;
    const folder = await tempDirectory.path();
    // the file is whole only once the stop has written (web) or moved (phone) it
    await this.stopping;
    // stopped, or the dialog closed, meanwhile
    if (run !== this.playbackRun || this.disposed) return;
    // the file on disk may be an older take's
    if (!this._hasRecording) {
      this.onPlaybackEnd();
      return;
    }
    this.play(folder + RECORDING_FILE);
  }

  /** Stops a playback of the recording, or the translation playing, whichever sounds. */
  async stopPlaying(): Promise<void> {
    this.sequence.end();
    if (!this._isPlaying) return;
    this._isPlaying = false;
    this.playbackRun++;
    this._isPlayingController.add(false);
    this.stopPlayer();
  }

  /** Composes a random sequence of sounds, one per second of the last recording, and copies them. */
  async translate(): Promise<void> {
    // one composition at a time: a second tap while it runs is ignored
    if (this.composing) return;
    this.composing = true;
    this.translation++;
    this.sequence.end();
    if (this._isPlaying) void this.stopPlaying();
    console.log('process started');
    const sequence: string[] = [];
    this._playerList = sequence;
    const copies: Promise<void>[] = [];
    try {
      const items = await this.repository.getMeowItems();
      // the length is known once the last stop has answered
      await this.stopping;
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
      this.composing = false;
    }
  }

  /**
   * Plays the composed sequence, each sound cut off after one second. It first ends a sequence
   * still playing, so two never sound over each other; one that a newer translation overtook
   * while it waited does not start.
   */
  async playTranslated(): Promise<void> {
    const translation = this.translation;
    const folder = await tempDirectory.path();
    if (this.disposed || translation !== this.translation) return;
    await this.sequence.play(folder, () => this._playerList);
  }

  /** TRANSLATE: composes, then plays; a tap while a composition runs is ignored. */
  async translateAndPlay(context: TranslationContext): Promise<void> {
    if (this.composing) return;
    await this.translate();
    context.announcePlaying();
    await this.playTranslated();
  }

  /** Record again: a playback of the recording stops; a translated sequence plays on. */
  recordAgain(): void {
    if (this._isPlaying) void this.stopPlaying();
    void this.startRecording();
  }

  /** Stops what runs and releases recorder, player and streams; returns without waiting. */
  dispose(): void {
    this.stopWatchingCovers();
    void this.stopRecording();
    if (this._isPlaying) void this.stopPlaying();
    this.disposed = true;
    clearInterval(this.recorderPoll);
    this.playbackWatch.stop();
    this.sequence.dispose();
    this.player?.release();
    // freed once the stop has stored its file, so the release never lands in the middle of it
    const recorder = this.recorder;
    void Promise.resolve(this.stopping)
      .then(() => recorder?.close())
      .catch(() => {});
    this._isRecordingController.close();
    this._isPlayingController.close();
    this._progressController.close();
    this._storedController.close();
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

  private async stopRecorder(): Promise<void> {
    let stored = false;
    try {
      const answer = await this.recorder?.stop();
      if (answer !== undefined) console.log(answer);
      const folder = await tempDirectory.path();
      // the recorder answers the path only when it stored the take; the file may otherwise hold an older one
      stored = answer === folder + RECORDING_FILE;
    } catch {
      // nothing was recorded; the next recording starts afresh
    }
    this._hasRecording = stored;
    if (!stored) this._length = undefined;
    this._storedController.add(stored);
  }

  /** Starts the recording at `path` and watches it with the end-of-playback rule. */
  private play(path: string): void {
    const player = this.player;
    if (this.disposed) return;
    if (!player) {
      // the recorder never opened, so neither did the player
      this.onPlaybackEnd();
      return;
    }
    player.play(path);
    this.playbackWatch.watch(player);
  }

  private onPlaybackEnd(): void {
    this._isPlaying = false;
    this._isPlayingController.add(false);
  }

  private stopPlayer(): void {
    this.playbackWatch.stop();
    if (!this.disposed) this.player?.stop();
  }
}
