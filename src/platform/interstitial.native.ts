import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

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
        const error = payload as Error & { code?: string };
        onFailedToLoad({ code: error.code ?? 'unknown', message: error.message });
      }
    });
    ad.load();
  },
};
