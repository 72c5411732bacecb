import { useEffect } from 'react';

// The parts of react-native-google-mobile-ads the facades use, driven by the tests.
export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

const consentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
};

export const AdsConsent = {
  gatherConsent: jest.fn(async () => consentInfo),
  getConsentInfo: jest.fn(async () => consentInfo),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo),
};

type Listener = (event: { type: string; payload: unknown }) => void;

/** Each created interstitial; `emit` plays an SDK event to its listeners. */
export class FakeSdkInterstitial {
  static created: FakeSdkInterstitial[] = [];
  readonly listeners = new Set<Listener>();
  readonly load = jest.fn();
  readonly show = jest.fn(async () => {});

  constructor(readonly unitId: string) {}

  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(type: string, payload?: unknown) {
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

export const InterstitialAd = {
  createForAdRequest: jest.fn((unitId: string) => {
    const ad = new FakeSdkInterstitial(unitId);
    FakeSdkInterstitial.created.push(ad);
    return ad;
  }),
};

const mobileAdsInstance = { initialize: jest.fn(async () => []) };
export default jest.fn(() => mobileAdsInstance);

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
