/*
 * Takes the browser's test banner through each configured outcome under fake timers.
 */
import { act, renderAsync } from '../../test/render';

import { ads } from './ads.web';
import { readTestAdConfig, type TestAdOutcome } from './testAdConfig.web';

// the query parsing has its own test
jest.mock('./testAdConfig.web', () => ({ readTestAdConfig: jest.fn() }));

describe('the test banner (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[TestAdOutcome, boolean, boolean]>([
    ['fill', true, false],
    ['fail', false, true],
    ['none', false, false],
  ])('with ads=%s: drawn %p, failure reported %p', async (outcome, drawn, failed) => {
    // Set before the render, as the banner reads its configuration once, on mounting.
    jest.mocked(readTestAdConfig).mockReturnValue({ outcome, delayMs: 200 });
    const onFailedToLoad = jest.fn();
    const view = await renderAsync(<ads.Banner unitId="ca-app-pub-0000000000000000/1111111111" onFailedToLoad={onFailedToLoad} />);
    // Even a banner that will fill draws nothing until its delay has passed.
    expect(view.toJSON()).toBeNull();

    // Far beyond the 200 ms delay, so "none" is shown to stay silent, not merely to be late.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(view.toJSON()).toEqual(drawn ? expect.objectContaining({ props: expect.objectContaining({ 'aria-label': 'Test banner ad' }) }) : null);
    expect(onFailedToLoad).toHaveBeenCalledTimes(failed ? 1 : 0);
  });
});
