import type { AdLoadError } from '../../../src/platform/ads.types';
import type {
  InterstitialAd,
  InterstitialLoadHandlers,
  Interstitials,
} from '../../../src/platform/interstitial.types';

export interface FakeInterstitialAd extends InterstitialAd {
  show: jest.Mock<Promise<void>, []>;
}

/** A request the test settles: `arrive()` delivers an ad, `fail()` a load error. */
export interface PendingRequest {
  unitId: string;
  arrive(): FakeInterstitialAd;
  fail(error?: AdLoadError): void;
}

/** A fake ads SDK: answers each request after `autoRespondMs` (if set), else when the test settles it. */
export const interstitialSdk: {
  requests: PendingRequest[];
  /** Settles every request by itself after this many ms: 'fill' delivers an ad, 'fail' an error. */
  auto: { outcome: 'fill' | 'fail'; afterMs: number } | null;
  reset(): void;
} = {
  requests: [],
  auto: null,
  reset() {
    interstitialSdk.requests = [];
    interstitialSdk.auto = null;
  },
};

function newAd(): FakeInterstitialAd {
  return { show: jest.fn(async () => {}) };
}

export const interstitial: Interstitials = {
  load(unitId, handlers: InterstitialLoadHandlers) {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) throw new Error('request settled twice');
      settled = true;
      fn();
    };
    const request: PendingRequest = {
      unitId,
      arrive() {
        const ad = newAd();
        settle(() => handlers.onLoaded(ad));
        return ad;
      },
      fail(error = { code: 3, message: 'No fill.' }) {
        settle(() => handlers.onFailedToLoad(error));
      },
    };
    interstitialSdk.requests.push(request);
    const auto = interstitialSdk.auto;
    if (auto) setTimeout(() => (auto.outcome === 'fill' ? request.arrive() : request.fail()), auto.afterMs);
  },
};
