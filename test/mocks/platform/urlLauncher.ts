import type { UrlLauncher } from '../../../src/platform/urlLauncher.types';

/** Opens every address; a test makes one unopenable with `canOpen.mockResolvedValueOnce(false)`. */
export const urlLauncher: jest.Mocked<UrlLauncher> = {
  canOpen: jest.fn(async (_url) => true),
  open: jest.fn(async (_url) => {}),
};
