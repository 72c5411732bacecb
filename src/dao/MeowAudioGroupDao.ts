import { stringify } from 'lossless-json';

import { MeowAudioGroup } from '../models/MeowAudioGroup';
import { isJsonMap } from '../models/jsonFields';
import { assetBundle } from '../platform/assetBundle';
import { parseCatalogue } from './losslessJson';

export const MEOWS_ASSET = 'data/json/meows.json';

/** Reads the meow catalogue; any fault in it fails the whole read. */
export class MeowAudioGroupDao {
  async getMeowAudioGroups(): Promise<MeowAudioGroup[]> {
    let text: string;
    try {
      text = await assetBundle.loadString(MEOWS_ASSET);
    } catch (error) {
      console.log(String(error));
      throw error;
    }
    const decoded = parseCatalogue(text);
    if (!Array.isArray(decoded)) throw new TypeError('The meow catalogue is not an array');
    return decoded.map((element) => {
      if (!isJsonMap(element)) throw new TypeError(`A category is not an object: ${stringify(element)}`);
      return MeowAudioGroup.fromJson(element);
    });
  }
}
