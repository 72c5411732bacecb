const SOUND_SLOT_MS = 1000;

/** What the sequence needs from its owner's player and playing stream. */
export interface SequenceOutput {
  /** Starts the sound at `path`, cutting off whatever played before. */
  play(path: string): void;
  stop(): void;
  playing(value: boolean): void;
}

/**
 * Plays a translation: each sound of the list for one second, then cut off. One sequence at a
 * time: starting or ending one ends the one still playing.
 */
export class TranslationSequence {
  /** Rises with every sequence started or ended: a sequence whose number has passed plays no more. */
  private run = 0;
  private playing = false;
  private wakeSlot: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly output: SequenceOutput) {}

  /** From the playing stream's true to its false. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Plays the sounds under `folder`/audio/. `list` is read afresh before every step, so a new
   * composition changes what the rest of a running sequence plays.
   */
  async play(folder: string, list: () => readonly string[] | undefined): Promise<void> {
    this.end();
    const run = this.run;
    this.playing = true;
    this.output.playing(true);
    for (let i = 0; i < (list()?.length ?? 0); i++) {
      const entries = list() ?? [];
      this.output.play(`${folder}/audio/${entries[i]}`);
      await this.slot();
      if (this.disposed || run !== this.run) return;
      this.output.stop();
      console.log('yeah!');
    }
    this.playing = false;
    this.output.playing(false);
  }

  /**
   * Ends the running sequence at once: its sound stops and the playing stream says so. Its loop
   * wakes later, sees its number passed and plays no more.
   */
  end(): void {
    this.run++;
    this.wakeSlot?.();
    if (!this.playing) return;
    this.playing = false;
    this.output.stop();
    this.output.playing(false);
  }

  /** What is left of a sequence wakes, sees it disposed and ends without a sound. */
  dispose(): void {
    this.disposed = true;
    this.wakeSlot?.();
  }

  /** One second of the sequence; `wakeSlot` ends it early. */
  private slot(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        if (this.wakeSlot === wake) this.wakeSlot = undefined;
        resolve();
      };
      const timer = setTimeout(wake, SOUND_SLOT_MS);
      this.wakeSlot = wake;
    });
  }
}
