/*
 * Downloads a packaged asset and reads its text for the bundle built by `createAssetBundle`.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { createAssetBundle } from './createAssetBundle';

export const assetBundle = createAssetBundle(async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
});
