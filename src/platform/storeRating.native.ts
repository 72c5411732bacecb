/*
 * Opens the app's page in the store app and falls back to the https listing when that is rejected.
 * A failure of the fallback itself reaches the caller.
 */
import { Linking } from 'react-native';

import { settings } from './settings';
import { storeListingUrl } from './storeListingUrl';
import type { StoreRating } from './storeRating.types';

export const storeRating: StoreRating = {
  listingUrl: storeListingUrl,
  async openStoreListing() {
    try {
      await Linking.openURL(`market://details?id=${settings.storePackageId}`);
    } catch {
      // no store app took the market link
      await Linking.openURL(storeListingUrl);
    }
  },
};
