import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Ads, AdLoadError } from '../../../src/platform/ads.types';

/** Set to an error to make the next banners fail to load. */
export const bannerBehaviour: { failWith: AdLoadError | null } = { failWith: null };

export const ads: Ads = {
  Banner({ onFailedToLoad }) {
    useEffect(() => {
      if (bannerBehaviour.failWith) onFailedToLoad(bannerBehaviour.failWith);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text>fake banner</Text>;
  },
};
