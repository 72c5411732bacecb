import { isJsonMap, type JsonMap } from '../models/jsonFields';
import { assetBundle } from '../platform/assetBundle';
import { parseCatalogue } from './losslessJson';

/** What a read says when the asset is not a list, or an entry of it not an object. */
export interface ListFaults {
  notList: string;
  notObject: (entry: unknown, index: number) => string;
}

/**
 * Reads an asset holding a JSON list of objects and builds one item from each; any fault fails
 * the whole read. An asset that cannot be loaded is printed on the console before the read fails.
 */
export async function readList<T>(asset: string, faults: ListFaults, build: (entry: JsonMap) => T): Promise<T[]> {
  let text: string;
  try {
    text = await assetBundle.loadString(asset);
  } catch (error) {
    console.log(String(error));
    throw error;
  }
  const decoded = parseCatalogue(text);
  if (!Array.isArray(decoded)) throw new TypeError(faults.notList);
  return decoded.map((entry, index) => {
    if (!isJsonMap(entry)) throw new TypeError(faults.notObject(entry, index));
    return build(entry);
  });
}
