import { assetRegistry } from './assetRegistry';
import type { AssetBundle } from './assetBundle.types';

function assetModule(key: string): number {
  const module = assetRegistry[key];
  if (module === undefined) throw new Error(`Unable to load asset: ${key}`);
  return module;
}

/** An asset bundle over the registry that keeps each key's text once it has loaded. */
export function createAssetBundle(readText: (module: number, key: string) => Promise<string>): AssetBundle {
  const texts = new Map<string, Promise<string>>();
  return {
    loadString(key) {
      let text = texts.get(key);
      if (!text) {
        text = Promise.resolve().then(() => readText(assetModule(key), key));
        texts.set(key, text);
        // a failed load is not kept, so a later call tries again
        text.catch(() => texts.delete(key));
      }
      return text;
    },
    moduleFor: assetModule,
  };
}
