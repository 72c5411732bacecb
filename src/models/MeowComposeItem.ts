import { integerOf } from './jsonFields';

/** One sound a translation may use; `path` is relative to the audio asset folder "audio/". */
export class MeowComposeItem {
  constructor(readonly path: string | null) {}

  /** Builds an item from one decoded catalogue object; "id" is checked, then dropped. */
  static fromJsonFile(map: Record<string, unknown>): MeowComposeItem {
    const id = map.id;
    if (id !== undefined && id !== null && integerOf(id) === undefined) {
      throw new TypeError(`"id" is not an integer: ${JSON.stringify(String(id))}`);
    }
    const path = map.path;
    if (path !== undefined && path !== null && typeof path !== 'string') {
      throw new TypeError(`"path" is not a string: ${JSON.stringify(String(path))}`);
    }
    return new MeowComposeItem(path ?? null);
  }
}
