import type { StoreRating } from '../../../src/platform/storeRating.types';

export const storeRating: jest.Mocked<StoreRating> = {
  listingUrl: 'https://play.google.com/store/apps/details?id=com.example.app',
  openStoreListing: jest.fn(async () => {}),
};
