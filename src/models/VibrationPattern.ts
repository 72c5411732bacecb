/*
 * Decodes a pattern together with its steps; one malformed step or field throws, so no partial
 * pattern is returned.
 */
import { objectOf, optionalInteger, optionalText } from './jsonFields';
import { VibrationItem } from './VibrationItem';

/** A named sequence of steps, played in a loop; `iconPath` is relative to "data/images/". */
export class VibrationPattern {
  constructor(
    readonly id: number | bigint | null,
    readonly title: string | null,
    readonly iconPath: string | null,
    readonly pattern: readonly VibrationItem[],
  ) {}

  static fromJsonFile(json: unknown): VibrationPattern {
    const map = objectOf(json, 'A pattern');
    const steps = map.pattern;
    // Required, unlike the other fields: absent or null fails here instead of reading as null, but
    // an empty array passes.
    if (!Array.isArray(steps)) throw new Error('"pattern" is not an array');
    const pattern = steps.map((step) => VibrationItem.fromJsonFile(step));
    return new VibrationPattern(
      optionalInteger(map, 'id'),
      optionalText(map, 'title'),
      optionalText(map, 'iconPath'),
      pattern,
    );
  }
}
