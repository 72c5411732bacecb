import { readTestAdConfig } from './testAdConfig.web';

describe('readTestAdConfig', () => {
  it.each([
    ['', { fill: true, delayMs: 500 }],
    ['?ads=fail', { fill: false, delayMs: 500 }],
    ['?ads=fill&adDelayMs=0', { fill: true, delayMs: 0 }],
    ['?ads=fail&adDelayMs=2500', { fill: false, delayMs: 2500 }],
    ['?adDelayMs=-5', { fill: true, delayMs: 500 }],
    ['?adDelayMs=soon', { fill: true, delayMs: 500 }],
  ])('%p gives %p', (search, expected) => {
    expect(readTestAdConfig(search)).toEqual(expected);
  });
});
