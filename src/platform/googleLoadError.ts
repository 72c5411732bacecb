import type { AdLoadError } from './ads.types';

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

/** An ads SDK load error as the app reports it: Google's number and the SDK's own text. */
export function googleLoadError(error: Error & { reason?: string }): AdLoadError {
  return {
    code: LOAD_ERROR_CODES[error.reason ?? ''] ?? UNKNOWN_CODE,
    // without the "[googleMobileAds/…]" prefix the SDK's error adds
    message: error.message.replace(/^\[[^\]]*\] /, ''),
  };
}
