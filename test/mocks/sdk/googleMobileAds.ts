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

export function BannerAd() {
  return null;
}
export const BannerAdSize = { BANNER: 'BANNER' };
