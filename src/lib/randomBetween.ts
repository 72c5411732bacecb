/** A uniformly random number from `min` (included) to `max`. */
export function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}
