import { integerOf, numberOf, parseCatalogue } from './losslessJson';

const decoded = (literal: string) => (parseCatalogue(`{"v": ${literal}}`) as { v: unknown }).v;

describe('integerOf', () => {
  it.each([
    ['250', 250],
    ['-3', -3],
    ['0', 0],
    ['9007199254740993', 9007199254740993n],
  ])('reads the integer literal %s', (literal, expected) => {
    expect(integerOf(decoded(literal))).toBe(expected);
  });

  it.each(['250.0', '250.5', '1e3', '"250"', 'null', 'true', '[1]'])('refuses %s', (literal) => {
    expect(integerOf(decoded(literal))).toBeUndefined();
  });
});

describe('numberOf', () => {
  it('reads reals and integers, and nothing else', () => {
    expect(numberOf(decoded('0.66'))).toBe(0.66);
    expect(numberOf(decoded('12'))).toBe(12);
    expect(numberOf(decoded('"12"'))).toBeUndefined();
  });
});
