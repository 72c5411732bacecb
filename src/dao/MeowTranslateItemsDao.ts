import { assetBundle } from '../platform/assetBundle';
import { isJsonMap } from '../models/jsonFields';
import { MeowComposeItem } from '../models/MeowComposeItem';
import { parseCatalogue } from './losslessJson';

const ASSET = 'data/json/translator.json';

/** Reads the translation sound list; every call decodes the asset anew. */
export class MeowTranslateItemsDao {
  async getMeowItems(): Promise<MeowComposeItem[]> {
    let text: string;
    try {
      text = await assetBundle.loadString(ASSET);
    } catch (error) {
      console.log(String(error));
      throw error;
    }
    const decoded = parseCatalogue(text);
    if (!Array.isArray(decoded)) throw new TypeError(`${ASSET} is not a list`);
    return decoded.map((entry, index) => {
      if (!isJsonMap(entry)) throw new TypeError(`${ASSET}[${index}] is not an object`);
      return MeowComposeItem.fromJsonFile(entry);
    });
  }
}
