import { Paths } from 'expo-file-system';

import type { TempDirectory } from './tempDirectory.types';

export const tempDirectory: TempDirectory = {
  async path() {
    // the cache directory's URI is "file:///…/cache/"; callers want a plain path to join onto
    return decodeURI(Paths.cache.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  },
};
