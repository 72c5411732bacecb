import { decelerate, elasticInOut } from './curves';

describe.each([
  ['elasticInOut', elasticInOut, [0, 0.5, 1]],
  ['decelerate', decelerate, [0, 0.75, 1]],
] as const)('%s', (_name, curve, [at0, atHalf, at1]) => {
  it('has the expected values at 0, 0.5 and 1', () => {
    expect(curve(0)).toBe(at0);
    expect(curve(0.5)).toBeCloseTo(atHalf, 10);
    expect(curve(1)).toBe(at1);
  });
});
