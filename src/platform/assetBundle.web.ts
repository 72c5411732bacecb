import { Asset } from 'expo-asset';

import { createAssetBundle } from './createAssetBundle';

export const assetBundle = createAssetBundle(async (module, key) => {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
  return response.text();
});
