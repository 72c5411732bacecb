/*
 * Answers the root path under which the in-memory folder keys its files.
 */
import type { TempDirectory } from './tempDirectory.types';
import { WEB_TEMP_PATH } from './webTempFolder';

export const tempDirectory: TempDirectory = {
  async path() {
    return WEB_TEMP_PATH;
  },
};
