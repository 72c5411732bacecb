import { isLosslessNumber } from 'lossless-json';

import { integerOf } from '../dao/losslessJson';

/** A decoded JSON object, or a failure naming what was found instead. */
export function objectOf(value: unknown, what: string): Record<string, unknown> {
  // a decoded number is an object too (its literal kept in a LosslessNumber)
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** An optional text field: absent and null read as undefined, anything but a string fails. */
export function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a string`);
  return value;
}

/** An optional integer field: 250.0, 1e3 and "250" fail rather than read as 250. */
export function optionalInteger(map: Record<string, unknown>, key: string): number | bigint | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const integer = integerOf(value);
  if (integer === undefined) throw new Error(`"${key}" is not an integer`);
  return integer;
}
