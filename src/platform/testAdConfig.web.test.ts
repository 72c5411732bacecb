/*
 * Checks how the page's query steers the test ads. Unknown outcomes fall back to fill, and
 * missing, negative or non-numeric delays to 500 ms, while an explicit 0 is kept.
 */
import { readTestAdConfig } from './testAdConfig.web';

describe('readTestAdConfig', () => {
  it.each([
    ['', { outcome: 'fill', delayMs: 500 }],
    ['?ads=fail', { outcome: 'fail', delayMs: 500 }],
    ['?ads=none', { outcome: 'none', delayMs: 500 }],
    ['?ads=fill&adDelayMs=0', { outcome: 'fill', delayMs: 0 }],
    ['?ads=fail&adDelayMs=2500', { outcome: 'fail', delayMs: 2500 }],
    ['?ads=nothing', { outcome: 'fill', delayMs: 500 }],
    ['?adDelayMs=-5', { outcome: 'fill', delayMs: 500 }],
    ['?adDelayMs=soon', { outcome: 'fill', delayMs: 500 }],
  ])('%p gives %p', (search, expected) => {
    expect(readTestAdConfig(search)).toEqual(expected);
  });
});
