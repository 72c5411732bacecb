import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { Ads } from './ads.types';

// Google's numeric load-error codes (LoadAdError.getCode()), which the SDK hands over as reasons.
const LOAD_ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'invalid-ad-string': 10,
  'request-id-mismatch': 11,
};
// for a reason Google gives no number for
const UNKNOWN_CODE = -1;

export const ads: Ads = {
  Banner({ unitId, onFailedToLoad }) {
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdFailedToLoad={(error) =>
          onFailedToLoad({
            code: LOAD_ERROR_CODES[error.reason ?? ''] ?? UNKNOWN_CODE,
            // the SDK's own text, without the "[googleMobileAds/…]" prefix the error adds
            message: error.message.replace(/^\[[^\]]*\] /, ''),
          })
        }
      />
    );
  },
};
