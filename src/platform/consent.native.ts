import { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import type { Consent } from './consent.types';

let gathering: Promise<AdsConsentInfo> | undefined;

function gatherOnce(): Promise<AdsConsentInfo> {
  gathering ??= AdsConsent.gatherConsent().catch((error: unknown) => {
    console.log(`Consent gathering failed: ${String(error)}`);
    // what an earlier run settled still holds
    return AdsConsent.getConsentInfo();
  });
  return gathering;
}

export const consent: Consent = {
  async gather() {
    try {
      return (await gatherOnce()).canRequestAds;
    } catch (error) {
      console.log(`Consent state unreadable: ${String(error)}`);
      return false;
    }
  },
  async privacyOptionsRequired() {
    try {
      const info = await gatherOnce();
      return info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    } catch {
      return false;
    }
  },
  async showPrivacyOptionsForm() {
    await AdsConsent.showPrivacyOptionsForm();
  },
};
