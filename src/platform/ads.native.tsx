import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { Ads } from './ads.types';

export const ads: Ads = {
  Banner({ unitId, onFailedToLoad }) {
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdFailedToLoad={(error) =>
          onFailedToLoad({ code: error.reason ?? error.code ?? 'unknown', message: error.message })
        }
      />
    );
  },
};
