/*
 * Turns one decoded catalogue object into a category and its sounds.
 */
import { stringify } from 'lossless-json';

import { isJsonMap, type JsonMap, optionalText } from './jsonFields';
import { MeowAudioItem } from './MeowAudioItem';

/** One category of the meow catalogue, its sounds in asset order. */
export class MeowAudioGroup {
  constructor(
    readonly categoryTitle: string | null,
    readonly meows: readonly MeowAudioItem[],
  ) {}

  static fromJson(map: JsonMap): MeowAudioGroup {
    const meows = map.meows;
    // A missing or null list fails here too, while an empty one gives a group without sounds.
    if (!Array.isArray(meows)) throw new TypeError(`"meows" is not an array: ${stringify(meows)}`);
    const items = meows.map((element) => {
      // One bad element fails the whole group, so no sound is silently dropped.
      if (!isJsonMap(element)) throw new TypeError(`A sound is not an object: ${stringify(element)}`);
      return MeowAudioItem.fromJson(element);
    });
    return new MeowAudioGroup(optionalText(map, 'categoryTitle'), items);
  }
}
