import { stringify } from 'lossless-json';

import { MeowAudioGroup } from '../models/MeowAudioGroup';
import { readList } from './readList';

export const MEOWS_ASSET = 'data/json/meows.json';

/** Reads the meow catalogue; any fault in it fails the whole read. */
export class MeowAudioGroupDao {
  getMeowAudioGroups(): Promise<MeowAudioGroup[]> {
    return readList(
      MEOWS_ASSET,
      {
        notList: 'The meow catalogue is not an array',
        notObject: (element) => `A category is not an object: ${stringify(element)}`,
      },
      (element) => MeowAudioGroup.fromJson(element),
    );
  }
}
