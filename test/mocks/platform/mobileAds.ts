import type { MobileAds } from '../../../src/platform/mobileAds.types';

export const mobileAds: jest.Mocked<MobileAds> = { initialize: jest.fn(async () => {}) };
