/** The number of sounds for a recording of `length` seconds: rounded, halves away from zero. */
export function countForLength(length: number): number {
  return Math.sign(length) * Math.round(Math.abs(length));
}

/** The shortest decimal that reads back as `length`, keeping one decimal for a whole value (10.0). */
export function formatLength(length: number): string {
  return Number.isInteger(length) ? length.toFixed(1) : String(length);
}
