import type { TempDirectory } from '../../../src/platform/tempDirectory.types';

export const FAKE_TEMP_PATH = '/data/cache';

export const tempDirectory: jest.Mocked<TempDirectory> = {
  path: jest.fn(async () => FAKE_TEMP_PATH),
};
