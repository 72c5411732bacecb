import { isLosslessNumber, stringify } from 'lossless-json';

/** A decoded JSON object: text keys, values of any JSON type. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  // a number decoded with its literal kept is an object too
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A decoded JSON object, or a failure naming what was found instead. */
export function objectOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * The integer a decoded value spells, or undefined when it is anything else (a real number such as
 * 1.0, a string of digits, null). Ids beyond 2^53 stay exact as bigint.
 */
export function integerOf(value: unknown): number | bigint | undefined {
  if (!isLosslessNumber(value) || !INTEGER_LITERAL.test(value.value)) return undefined;
  const exact = BigInt(value.value);
  return Number.isSafeInteger(Number(exact)) ? Number(exact) : exact;
}

/** The text under `key`, null when absent or null; any other type fails the read. */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string: ${stringify(value)}`);
  return value;
}

/** The integer under `key`, null when absent or null; 250.0, 1e3 and "250" fail rather than read as 250. */
export function optionalInteger(map: JsonMap, key: string): number | bigint | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const integer = integerOf(value);
  if (integer === undefined) throw new TypeError(`"${key}" is not an integer`);
  return integer;
}
