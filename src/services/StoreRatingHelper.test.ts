/*
 * Tests when the rating sheet may open and what the preferences keep between runs. Some tests
 * drive the helper directly; others go through AdService, where a new service over the same stored
 * values acts as a new start of the app. Three values decide together: the minimum date must have
 * passed, the launch count must have reached its minimum, and the user must not have settled the
 * matter for good. The fake clock makes the dates exact.
 */
import { preferences } from '../../test/mocks/platform/preferences';
import { storeRating } from '../../test/mocks/platform/storeRating';
import type { AdContext } from './AdContext';
import { ACTION_HEAD_START_MS, AdService } from './AdService';
import { StoreRatingHelper } from './StoreRatingHelper';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The tests address these by position, so the order of date, count and refusal must match their
 * arrays of values.
 */
const KEYS = ['storeRating.minimumDate', 'storeRating.launchCount', 'storeRating.doNotOpenAgain'];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // Makes each test begin as a first launch; within a test the stored values outlast the services
  // built on them.
  preferences.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** One counted action, waited out to its end. */
async function countedAction(service: AdService, context: AdContext): Promise<void> {
  const call = service.showInterIfNeeded(context);
  // The head start is enough for the call to settle: ads were not started here, so it stops before
  // the two-second dialog wait.
  await jest.advanceTimersByTimeAsync(ACTION_HEAD_START_MS);
  await call;
}

/** One start of the app: the launch is counted, then the user makes two counted actions. */
async function run(): Promise<boolean> {
  // A new service counts actions from 0, so the second action below is call 2 again, the one that
  // offers the rating.
  const service = new AdService();
  await service.initialize();
  const context: AdContext = { showRatingSheet: jest.fn(), showWaitingDialog: () => ({ close() {} }) };
  // With 0 minimum days a first launch is due from its own moment, which does not yet count as
  // passed; the minute gets beyond it.
  await jest.advanceTimersByTimeAsync(60_000);
  await countedAction(service, context);
  await countedAction(service, context);
  return (context.showRatingSheet as jest.Mock).mock.calls.length > 0;
}

describe('across runs of the app', () => {
  it('after opening on the first launch, opens next in the ninth run after it once a week has passed', async () => {
    const opened: number[] = [];
    for (let runNo = 1; runNo <= 12; runNo++) {
      if (await run()) opened.push(runNo);
      await jest.advanceTimersByTimeAsync(DAY);
    }
    // Run 1 counts 1 and opens, which takes 10 off and leaves -9. Each start adds 1, so run 10
    // reaches the minimum of 0, more than a week later, and drops to -10.
    expect(opened).toEqual([1, 10]);
  });

  it('waits for the week even when the launches are there', async () => {
    const opened: number[] = [];
    for (let runNo = 1; runNo <= 12; runNo++) {
      if (await run()) opened.push(runNo);
      // twelve runs in one afternoon
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    }
    // By run 10 the count is back at 0, but the date is a week after the opening, so the date
    // alone keeps the sheet closed.
    expect(opened).toEqual([1]);
    await jest.advanceTimersByTimeAsync(7 * DAY);
    // Run 13 has a count of 13 - 10 = 3 and the week behind it.
    expect(await run()).toBe(true);
  });

  it('never opens again after a good rating', async () => {
    const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
    await helper.initialize();
    await helper.rate();
    expect(preferences.stored.get('storeRating.doNotOpenAgain')).toBe('true');
    // The count is above 0 and the date long past by then, so only the stored answer can keep the
    // sheet closed.
    await jest.advanceTimersByTimeAsync(30 * DAY);
    expect(await run()).toBe(false);
  });
});

describe('the stored values', () => {
  it('start from the defaults on the first launch: due from the moment of launch plus the minimum days', async () => {
    const helper = new StoreRatingHelper();
    await helper.initialize();
    expect(KEYS.map((key) => preferences.stored.get(key))).toEqual([
      String(Date.now() + 7 * DAY),
      '1',
      'false',
    ]);
  });

  // Reading has to be strict: JavaScript's Number would take 1e12 as a valid time, yet the default
  // is expected. Likewise yes, 1 and a padded true all end as false.
  it.each([
    ['text', 'soon', 'many', 'yes'],
    ['fractions', '1772359200000.5', '2.5', '1'],
    ['exponents and blanks', '1e12', '', ' true'],
    ['JSON', '{}', '[3]', 'null'],
  ])('fall back to the defaults when corrupt (%s)', async (_kind, minimumDate, launchCount, doNotOpenAgain) => {
    preferences.stored.set(KEYS[0], minimumDate);
    preferences.stored.set(KEYS[1], launchCount);
    preferences.stored.set(KEYS[2], doNotOpenAgain);
    const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
    await helper.initialize();
    // The count falls back to 0 and this launch makes it 1; the date falls back to now, as the
    // minimum is 0 days.
    expect(KEYS.map((key) => preferences.stored.get(key))).toEqual([String(Date.now()), '1', 'false']);
  });

  it('are used as stored when sound', async () => {
    preferences.stored.set(KEYS[0], String(Date.now() - DAY));
    preferences.stored.set(KEYS[1], '-3');
    preferences.stored.set(KEYS[2], 'false');
    const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
    await helper.initialize();
    // The launch adds 1 to -3. The date is a day past, so it is the count below 0 that keeps the
    // sheet closed.
    expect(preferences.stored.get(KEYS[1])).toBe('-2');
    expect(helper.shouldOpenDialog()).toBe(false);
  });

  // The default minimum is ten launches, and initialize adds the current one: a stored 9 becomes
  // 10 and may ask, 8 becomes 9 and may not. The date must lie strictly before now, so -1 ms
  // passes and 0 does not.
  it.each([
    ['due a moment ago, the tenth launch, not rated', -1, '9', 'false', true],
    ['due this very moment', 0, '9', 'false', false],
    ['the ninth launch', -1, '8', 'false', false],
    ['rated', -1, '9', 'true', false],
  ])('decide whether to ask (%s)', async (_case, dueIn, launchCount, doNotOpenAgain, asks) => {
    preferences.stored.set(KEYS[0], String(Date.now() + dueIn));
    preferences.stored.set(KEYS[1], launchCount);
    preferences.stored.set(KEYS[2], doNotOpenAgain);
    const helper = new StoreRatingHelper();
    await helper.initialize();
    expect(helper.shouldOpenDialog()).toBe(asks);
  });

  it('are written once when the user goes to rate twice', async () => {
    const helper = new StoreRatingHelper();
    await helper.initialize();
    // Spied on after initialize, so that its writes stay out of the count. The first rate writes
    // the three keys, the second none.
    const setItem = jest.spyOn(preferences, 'setItem');
    await helper.rate();
    await helper.rate();
    expect(setItem).toHaveBeenCalledTimes(KEYS.length);
  });
});

describe('a failed read', () => {
  function plantAnswers(answers: string[]) {
    KEYS.forEach((key, i) => preferences.stored.set(key, answers[i]));
  }

  it.each([[KEYS[0]], [KEYS[1]], [KEYS[2]], ['every key']])(
    'of %s leaves the stored answers as they were and keeps the sheet closed',
    async (failing) => {
      const answered = [String(Date.now() + 3 * DAY), '-4', 'true'];
      plantAnswers(answered);
      // Taken before the spy replaces it, so keys that do not fail are read by the mock's own
      // function instead of calling the spy again without end.
      const { getItem } = preferences;
      const setItem = jest.spyOn(preferences, 'setItem');
      jest
        .spyOn(preferences, 'getItem')
        .mockImplementation((key) =>
          failing === 'every key' || key === failing ? Promise.reject(new Error('storage gone')) : getItem(key),
        );
      const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
      await expect(helper.initialize()).rejects.toThrow('storage gone');

      expect(helper.shouldOpenDialog()).toBe(false);
      // After a failed read the helper does not know the stored answers, so neither call may
      // write: defaults saved over them could bring back a sheet the user had settled.
      await helper.callLater();
      await helper.save();
      expect(setItem).not.toHaveBeenCalled();
      expect(KEYS.map((key) => preferences.stored.get(key))).toEqual(answered);
    },
  );

  it('in one run neither asks nor writes, and the next run reads the answers as they were', async () => {
    // the user rated long ago: the sheet must never come back
    const ratedLongAgo = String(Date.now() - 30 * DAY);
    plantAnswers([ratedLongAgo, '5', 'true']);
    preferences.failWith = new Error('storage gone');
    expect(await run()).toBe(false);
    preferences.failWith = null;
    expect(console.log).toHaveBeenCalledWith('Rating conditions not saved: Error: storage gone');

    expect(KEYS.map((key) => preferences.stored.get(key))).toEqual([ratedLongAgo, '5', 'true']);
    // The count goes from 5 to 6 and the date is long past, so the stored true is what still says
    // no.
    expect(await run()).toBe(false);
    expect(preferences.stored.get(KEYS[1])).toBe('6');
    expect(preferences.stored.get(KEYS[2])).toBe('true');
  });
});

it('logs a write that failed after the sheet opened, and the run goes on', async () => {
  const service = new AdService();
  await service.initialize();
  // Set after initialize, so the launch itself is saved and only the write that follows the
  // opening fails.
  jest.spyOn(preferences, 'setItem').mockRejectedValue(new Error('disk full'));
  const context: AdContext = { showRatingSheet: jest.fn(), showWaitingDialog: () => ({ close() {} }) };
  await jest.advanceTimersByTimeAsync(60_000);
  await countedAction(service, context);
  await countedAction(service, context);
  expect(context.showRatingSheet).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Rating prompt failed: Error: disk full');
});

it('opens the store listing for the launch', async () => {
  await new StoreRatingHelper().launchStore();
  expect(storeRating.openStoreListing).toHaveBeenCalledTimes(1);
});

describe('an answer on the rating sheet', () => {
  // Answers count from 0: 3 and 4 lead to the store and store the refusal, while 0 to 2 leave the
  // asking open.
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('answer %i goes to the store and stops the asking for good: %s', async (rating, toStore) => {
    const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
    await helper.initialize();
    helper.answered(rating);
    // The millisecond lets pending promises finish and also carries the clock past the minimum
    // date, without which the sheet would stay closed after a low answer too.
    await jest.advanceTimersByTimeAsync(1);
    expect(storeRating.openStoreListing).toHaveBeenCalledTimes(toStore ? 1 : 0);
    expect(preferences.stored.get('storeRating.doNotOpenAgain')).toBe(String(toStore));
    expect(helper.shouldOpenDialog()).toBe(!toStore);
  });

  it('swallows a store that cannot open and a write that fails: the sheet has closed, nothing is told', async () => {
    const helper = new StoreRatingHelper({ minDays: 0, minLaunches: 0 });
    await helper.initialize();
    storeRating.openStoreListing.mockRejectedValueOnce(new Error('no store'));
    jest.spyOn(preferences, 'setItem').mockRejectedValue(new Error('disk full'));
    helper.answered(4);
    // Advancing by 0 runs the pending promises without moving the clock, so the store's rejection
    // falls within the test.
    await jest.advanceTimersByTimeAsync(0);
    expect(storeRating.openStoreListing).toHaveBeenCalledTimes(1);
    expect(helper.shouldOpenDialog()).toBe(false);
  });
});
