import { numberOf, parseCatalogue } from './losslessJson';

const decoded = (literal: string) => (parseCatalogue(`{"v": ${literal}}`) as { v: unknown }).v;

describe('numberOf', () => {
  it('reads reals and integers, and nothing else', () => {
    expect(numberOf(decoded('0.66'))).toBe(0.66);
    expect(numberOf(decoded('12'))).toBe(12);
    expect(numberOf(decoded('"12"'))).toBeUndefined();
  });
});
