/*
 * Checks which JSON literals `integerOf` accepts as integers.
 */
import { parse } from 'lossless-json';

import { integerOf } from './jsonFields';

// decoded as the readers decode, every number keeping its literal
const decoded = (literal: string) => (parse(`{"v": ${literal}}`) as { v: unknown }).v;

describe('integerOf', () => {
  it.each([
    ['250', 250],
    ['-3', -3],
    ['0', 0],
    ['9007199254740993', 9007199254740993n],
  ])('reads the integer literal %s', (literal, expected) => {
    // `toBe` tells a number from a bigint: 9007199254740993 is 2^53 + 1, too large for an exact
    // number, so a bigint must come back.
    expect(integerOf(decoded(literal))).toBe(expected);
  });

  it.each(['250.0', '250.5', '1e3', '"250"', 'null', 'true', '[1]'])('refuses %s', (literal) => {
    expect(integerOf(decoded(literal))).toBeUndefined();
  });
});
