import type { AppSettings } from '../../../src/platform/settings';

export const settings: AppSettings = {
  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000000',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/1111111111',
  supportEmail: 'support@example.com',
  privacyPolicyHost: 'example.com',
  storePackageId: 'com.example.app',
};
