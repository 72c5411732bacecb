import { useEffect } from 'react';

export const BannerAdSize = { BANNER: 'BANNER' };

/** Set to a native error's fields to make the next banners fail to load. */
export const bannerLoad: { failWith: { code: string; reason: string; message: string } | null } = { failWith: null };

interface BannerAdProps {
  unitId: string;
  size: string;
  onAdFailedToLoad?: (error: Error & { code: string; reason: string; phase: 'load' }) => void;
}

/** Fails the way the SDK's banner does: an Error whose message starts with its namespaced code. */
export const BannerAd = jest.fn(function BannerAd({ onAdFailedToLoad }: BannerAdProps) {
  useEffect(() => {
    const failure = bannerLoad.failWith;
    if (!failure) return;
    const code = `googleMobileAds/${failure.code}`;
    onAdFailedToLoad?.(
      Object.assign(new Error(`[${code}] ${failure.message}`), { code, reason: failure.reason, phase: 'load' as const }),
    );
    // one request per mounted banner
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
});
