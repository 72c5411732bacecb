import type { AssetCache, AssetCaches } from '../../../src/platform/assetCache.types';

export interface FakeAssetCache extends AssetCache {
  prefix: string;
  loadAll: jest.Mock<Promise<void>, [readonly string[]]>;
}

/** Every cache created since the last `reset()`; their copies succeed at once unless a test says otherwise. */
export const createdCaches: FakeAssetCache[] = [];

export const assetCache: AssetCaches & { reset(): void } = {
  create(prefix) {
    const cache: FakeAssetCache = { prefix, loadAll: jest.fn(async (_names: readonly string[]) => {}) };
    createdCaches.push(cache);
    return cache;
  },
  reset() {
    createdCaches.length = 0;
  },
};
