import { type ColorValue, processColor } from 'react-native';

/**
 * A colour as unsigned 0xAARRGGBB. Android's `processColor` answers a signed 32-bit integer
 * (0x8A000000 reads as -1979711488), so tests compare colours only through this.
 */
export function argb(color: ColorValue | undefined): number {
  const value = processColor(color);
  if (typeof value !== 'number') throw new Error(`not a colour: ${String(color)}`);
  return value >>> 0;
}

/** The red, green and blue channels of a colour. */
export function rgb(color: ColorValue | undefined): [number, number, number] {
  const value = argb(color);
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}
