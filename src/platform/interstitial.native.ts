import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { googleLoadError } from './googleLoadError';
import type { Interstitials } from './interstitial.types';

export const interstitial: Interstitials = {
  load(unitId, { onLoaded, onFailedToLoad }) {
    const ad = InterstitialAd.createForAdRequest(unitId);
    // only the load's outcome is wanted; a later error would be about showing
    const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED) {
        unsubscribe();
        onLoaded({ show: () => ad.show() });
      } else if (type === AdEventType.ERROR) {
        unsubscribe();
        onFailedToLoad(googleLoadError(payload as Error & { reason?: string }));
      }
    });
    ad.load();
  },
};
