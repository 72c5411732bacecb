import { Asset } from 'expo-asset';

import type { AssetCaches } from './assetCache.types';
import { createAssetCache } from './createAssetCache';
import { webTempFolder } from './webTempFolder';

// Each copy starts in an idle moment of the page: the Meows tab asks for 38 at once as the home
// screen fades in, and starting them all in one task would hold up the fade's frames.
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

export const assetCache: AssetCaches = {
  create: (prefix) =>
    createAssetCache(prefix, async (module, destination) => {
      await idle();
      const response = await fetch(Asset.fromModule(module).uri);
      if (!response.ok) throw new Error(`Unable to copy asset to ${destination} (HTTP ${response.status})`);
      webTempFolder.write(destination, await response.blob());
    }),
};
