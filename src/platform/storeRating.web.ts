/*
 * Opens the https listing in a new tab that gets no handle on this page.
 */
import { storeListingUrl } from './storeListingUrl';
import type { StoreRating } from './storeRating.types';

export const storeRating: StoreRating = {
  listingUrl: storeListingUrl,
  async openStoreListing() {
    window.open(storeListingUrl, '_blank', 'noopener');
  },
};
