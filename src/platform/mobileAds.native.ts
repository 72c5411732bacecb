/*
 * Starts the Google ads SDK and drops its result, so callers learn just that it is ready.
 */
import googleMobileAds from 'react-native-google-mobile-ads';

import type { MobileAds } from './mobileAds.types';

export const mobileAds: MobileAds = {
  async initialize() {
    await googleMobileAds().initialize();
  },
};
