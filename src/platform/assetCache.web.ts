import { Asset } from 'expo-asset';

import type { AssetCaches } from './assetCache.types';
import { createAssetCache } from './createAssetCache';
import { webTempFolder } from './webTempFolder';

export const assetCache: AssetCaches = {
  create: (prefix) =>
    createAssetCache(prefix, async (module, destination) => {
      const response = await fetch(Asset.fromModule(module).uri);
      if (!response.ok) throw new Error(`Unable to copy asset to ${destination} (HTTP ${response.status})`);
      webTempFolder.write(destination, await response.blob());
    }),
};
