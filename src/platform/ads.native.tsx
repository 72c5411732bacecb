/*
 * Draws Google's banner view and passes its load failures on in the app's numeric form, converted
 * by `googleLoadError`.
 */
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { Ads } from './ads.types';
import { googleLoadError } from './googleLoadError';

export const ads: Ads = {
  Banner({ unitId, onFailedToLoad }) {
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdFailedToLoad={(error) => onFailedToLoad(googleLoadError(error))}
      />
    );
  },
};
