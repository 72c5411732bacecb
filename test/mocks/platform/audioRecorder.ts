import type { AudioRecorder, RecorderStatus } from '../../../src/platform/audioRecorder.types';

/** A recorder whose status the test sets; it records the calls made on it. */
export class FakeRecorder implements AudioRecorder {
  current: RecorderStatus = { recording: false, durationMs: 0, decibels: null };
  closed = false;
  start = jest.fn(async (_path: string) => {
    this.current = { recording: true, durationMs: 0, decibels: null };
  });
  stop = jest.fn(async () => {
    this.current = { ...this.current, recording: false };
    return '/data/cache/sound.aac';
  });
  status = jest.fn(() => this.current);
  close = jest.fn(async () => {
    this.closed = true;
    this.current = { ...this.current, recording: false };
  });

  /** What the next poll reads: a running recording of `durationMs`. */
  recorded(durationMs: number, decibels: number | null = -30): void {
    this.current = { recording: true, durationMs, decibels };
  }
}

/** Every recorder opened since the last `reset()`, oldest first. */
export const openedRecorders: FakeRecorder[] = [];

export const audioRecorder = {
  failNextOpen: undefined as Error | undefined,
  async open(): Promise<FakeRecorder> {
    const failure = audioRecorder.failNextOpen;
    audioRecorder.failNextOpen = undefined;
    if (failure) throw failure;
    const recorder = new FakeRecorder();
    openedRecorders.push(recorder);
    return recorder;
  },
  reset(): void {
    openedRecorders.length = 0;
    audioRecorder.failNextOpen = undefined;
  },
};
