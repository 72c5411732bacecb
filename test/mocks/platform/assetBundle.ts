import type { AssetBundle } from '../../../src/platform/assetBundle.types';

const texts = new Map<string, string | Error>();

/** An in-memory bundle: tests put texts (or failures) under asset keys. */
export const assetBundle: AssetBundle & {
  setText(key: string, text: string | Error): void;
  reset(): void;
} = {
  async loadString(key) {
    const text = texts.get(key);
    if (text === undefined) throw new Error(`Unable to load asset: ${key}`);
    if (text instanceof Error) throw text;
    return text;
  },
  moduleFor(key) {
    return key.length;
  },
  setText(key, text) {
    texts.set(key, text);
  },
  reset() {
    texts.clear();
  },
};
