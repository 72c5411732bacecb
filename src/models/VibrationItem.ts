import { objectOf, optionalInteger, optionalText } from './jsonFields';

/** One step of a pattern: a haptic kind and the nominal length of the step in milliseconds. */
export class VibrationItem {
  constructor(
    readonly vibrationType: string | null,
    readonly duration: number | bigint | null,
  ) {}

  static fromJsonFile(json: unknown): VibrationItem {
    const map = objectOf(json, 'A step');
    return new VibrationItem(optionalText(map, 'vibrationType'), optionalInteger(map, 'duration'));
  }
}
