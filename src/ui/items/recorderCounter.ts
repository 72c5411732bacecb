/** Seconds with exactly three significant digits: 0.00, 0.500, 3.40, 10.1. */
export function formatSeconds(seconds: number): string {
  return seconds.toPrecision(3);
}
