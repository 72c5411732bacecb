import { assetBundle } from './assetBundle';
import type { AssetCache } from './assetCache.types';
import { tempDirectory } from './tempDirectory';

/** A cache whose copies are made by `copy(assetModule, destinationPath)`, all started together. */
export function createAssetCache(
  prefix: string,
  copy: (module: number, destination: string) => Promise<void>,
): AssetCache {
  return {
    async loadAll(names) {
      const folder = await tempDirectory.path();
      await Promise.all(names.map(async (name) => copy(assetBundle.moduleFor(prefix + name), `${folder}/${name}`)));
    },
  };
}
