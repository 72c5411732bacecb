/*
 * Feeds a PlaybackWatch one made-up player status per poll on a fake clock and counts how often it
 * reports an end. The cases cover the last stretch of a known duration, a player that stops by
 * itself, a start that fails or never loads, and a watch that is replaced or stopped.
 */
import type { AudioPlayerStatus } from '../platform/audioPlayer.types';
import { FakeAudioPlayer } from '../../test/mocks/platform/audioPlayer';
import { PlaybackWatch } from './PlaybackWatch';

/**
 * Loaded and playing unless a case says otherwise, so each row spells out just what is unusual.
 */
const status = (positionMs: number, durationMs: number, more: Partial<AudioPlayerStatus> = {}): AudioPlayerStatus => ({
  loaded: true,
  playing: true,
  positionMs,
  durationMs,
  ...more,
});

let player: FakeAudioPlayer;
let onEnd: jest.Mock;
let watch: PlaybackWatch;

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakeAudioPlayer();
  onEnd = jest.fn();
  watch = new PlaybackWatch(onEnd);
});

afterEach(() => {
  watch.stop();
  jest.useRealTimers();
});

/** Lets the watch see each status at one poll. */
async function polls(...statuses: AudioPlayerStatus[]) {
  for (const current of statuses) {
    // Set before the clock moves, because the poll at the end of the 100 ms reads whatever status
    // is current then.
    player.current = current;
    await jest.advanceTimersByTimeAsync(100);
  }
}

describe('PlaybackWatch', () => {
  // With 2000 ms the last stretch begins after 2000 - 150 = 1850, a strict limit: 1850 is outside,
  // 1851 inside. A player still playing there is reported again at each poll, hence 2.
  it.each([
    ['outside the last 150 ms', [status(1850, 2000)], 0],
    ['inside the last 150 ms, at every poll there', [status(1851, 2000), status(1950, 2000)], 2],
    ['with an unknown duration, while it plays', [status(400, 0), status(900, 0)], 0],
    ['before the file has loaded', [status(0, 0, { loaded: false, playing: false })], 0],
    ['a player that was never seen playing and is not', [status(0, 2000, { playing: false })], 0],
  ])('%s: ends %i times', async (_, statuses, ends) => {
    watch.watch(player);
    await polls(...statuses);
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('ends once, and stops watching, when a player seen playing stops by itself', async () => {
    watch.watch(player);
    await polls(status(400, 0), status(2300, 0, { playing: false }), status(2300, 0, { playing: false }));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Thirty polls of 100 ms bring the clock to exactly 3000 ms, and the limit includes that value,
  // so the thirtieth poll ends the watch.
  it.each([
    ['a failed start', [status(0, 0, { loaded: false, playing: false, failed: true })]],
    ['a file not loaded within three seconds', Array(30).fill(status(0, 0, { loaded: false, playing: false }))],
  ])('ends and stops the player on %s', async (_, statuses) => {
    watch.watch(player);
    await polls(...statuses);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(player.stop).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new watch replaces the one before, and stop ends it', async () => {
    const other = new FakeAudioPlayer();
    watch.watch(other);
    watch.watch(player);
    // One timer, not two: starting a watch clears the interval of the one before.
    expect(jest.getTimerCount()).toBe(1);
    await polls(status(0, 1000));
    expect(other.status).not.toHaveBeenCalled();
    watch.stop();
    // 990 of 1000 ms lies in the last stretch, so a watch still running would report an end here.
    await polls(status(990, 1000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
