import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetCaches } from './assetCache.types';
import { createAssetCache } from './createAssetCache';

export const assetCache: AssetCaches = {
  create: (prefix) =>
    createAssetCache(prefix, async (module, destination) => {
      const asset = await Asset.fromModule(module).downloadAsync();
      const bytes = await new File(asset.localUri ?? asset.uri).bytes();
      const copy = new File(`file://${encodeURI(destination)}`);
      copy.create({ intermediates: true, overwrite: true });
      copy.write(bytes);
    }),
};
