/*
 * Drives one sequence against a fake clock and a recording output, so each test compares an
 * ordered list of calls and decides exactly when a slot ends. The first sound starts inside the
 * call to play, before anything is awaited, while whatever follows a slot needs the clock moved or
 * the slot woken. The later tests interrupt a running sequence by ending, replacing or disposing
 * it and check which calls still come out.
 */
import { TranslationSequence } from './TranslationSequence';

function sequenceWithOutput() {
  const calls: string[] = [];
  const sequence = new TranslationSequence({
    play: (path) => calls.push(`play ${path}`),
    stop: () => calls.push('stop'),
    playing: (value) => calls.push(`playing ${value}`),
  });
  return { sequence, calls };
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('TranslationSequence', () => {
  it('plays each sound for one second, then cuts it off and writes "yeah!"', async () => {
    const { sequence, calls } = sequenceWithOutput();
    const done = sequence.play('/tmp', () => ['a.mp3', 'b.mp3']);
    expect(calls).toEqual(['playing true', 'play /tmp/audio/a.mp3']);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.slice(2)).toEqual(['stop', 'play /tmp/audio/b.mp3']);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(calls.slice(4)).toEqual(['stop', 'playing false']);
    expect(log.mock.calls).toEqual([['yeah!'], ['yeah!']]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no list at all', undefined],
    ['an empty list', []],
  ])('reports playing, then not, for %s', async (_, list) => {
    const { sequence, calls } = sequenceWithOutput();
    await sequence.play('/tmp', () => list);
    expect(calls).toEqual(['playing true', 'playing false']);
  });

  it('reads the list afresh before every step', async () => {
    const { sequence, calls } = sequenceWithOutput();
    let list = ['a.mp3', 'b.mp3', 'c.mp3'];
    const done = sequence.play('/tmp', () => list);
    await jest.advanceTimersByTimeAsync(500);
    list = ['x.mp3', 'y.mp3'];
    // Step 0 holds a.mp3 until 1000 ms. By then the list has been swapped, so index 1 gives y.mp3
    // and x.mp3 is passed over; at 2000 ms index 2 is past the end of two entries and the loop
    // finishes.
    await jest.advanceTimersByTimeAsync(2500);
    await done;
    expect(calls.filter((call) => call.startsWith('play '))).toEqual(['play /tmp/audio/a.mp3', 'play /tmp/audio/y.mp3']);
  });

  it('ends at once: the sound stops, playing turns false once, and the loop plays no more', async () => {
    const { sequence, calls } = sequenceWithOutput();
    const done = sequence.play('/tmp', () => ['a.mp3', 'b.mp3', 'c.mp3']);
    await jest.advanceTimersByTimeAsync(1500);
    // Emptied in place, since the output callbacks push to this same array; a new one would
    // receive nothing.
    calls.length = 0;
    sequence.end();
    expect(calls).toEqual(['stop', 'playing false']);
    // end has already woken the slot, so this resolves without moving the clock; the loop sees the
    // changed run number and returns before its own stop.
    await done;
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['stop', 'playing false']);
    sequence.end();
    expect(calls).toHaveLength(2);
  });

  it('a new sequence ends the running one before its own first sound', async () => {
    const { sequence, calls } = sequenceWithOutput();
    const first = sequence.play('/tmp', () => ['a.mp3', 'b.mp3']);
    await jest.advanceTimersByTimeAsync(500);
    calls.length = 0;
    const second = sequence.play('/tmp', () => ['c.mp3']);
    expect(calls).toEqual(['stop', 'playing false', 'playing true', 'play /tmp/audio/c.mp3']);
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(calls.slice(4)).toEqual(['stop', 'playing false']);
  });

  it('after dispose the waiting step wakes and ends without a call or a timer', async () => {
    const { sequence, calls } = sequenceWithOutput();
    const done = sequence.play('/tmp', () => ['a.mp3', 'b.mp3']);
    await jest.advanceTimersByTimeAsync(300);
    calls.length = 0;
    sequence.dispose();
    // dispose clears the slot's timer and the loop returns before its stop and console line, so
    // the output hears neither stop nor playing false.
    await done;
    expect(calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
