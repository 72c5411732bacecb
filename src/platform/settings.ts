import Constants from 'expo-constants';

/** What is fixed per build; app.config.ts fills it from the environment, with test defaults. */
export interface AppSettings {
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  supportEmail: string;
  privacyPolicyHost: string;
  storePackageId: string;
}

export const settings = Constants.expoConfig?.extra?.settings as AppSettings;
