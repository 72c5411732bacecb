import { MeowComposeItem } from '../models/MeowComposeItem';
import { readList } from './readList';

const ASSET = 'data/json/translator.json';

/** Reads the translation sound list; every call decodes the asset anew. */
export class MeowTranslateItemsDao {
  getMeowItems(): Promise<MeowComposeItem[]> {
    return readList(
      ASSET,
      { notList: `${ASSET} is not a list`, notObject: (_, index) => `${ASSET}[${index}] is not an object` },
      (entry) => MeowComposeItem.fromJsonFile(entry),
    );
  }
}
