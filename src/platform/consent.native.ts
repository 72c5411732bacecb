import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { analytics } from './analytics';
import type { AnalyticsConsent } from './analytics.types';
import type { Consent } from './consent.types';

let gathering: Promise<AdsConsentInfo> | undefined;

const everything = (allowed: boolean): AnalyticsConsent => ({
  analyticsStorage: allowed,
  adStorage: allowed,
  adUserData: allowed,
  adPersonalization: allowed,
});

/**
 * The user's answer in consent-mode terms, read from the TCF purposes as Google maps them: storage
 * is purpose 1, ad user data purposes 1 and 7, personalisation 3 and 4, analytics 1 and 8.
 */
async function answer(info: AdsConsentInfo): Promise<AnalyticsConsent> {
  // no form is required where no law asks for consent
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return everything(true);
  if (info.status !== AdsConsentStatus.OBTAINED) return everything(false);
  const choices = await AdsConsent.getUserChoices();
  const store = choices.storeAndAccessInformationOnDevice;
  return {
    analyticsStorage: store && choices.measureContentPerformance,
    adStorage: store,
    adUserData: store && choices.measureAdPerformance,
    adPersonalization: choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds,
  };
}

/** Analytics collects nothing until it hears the answer (firebase.json denies by default). */
function passOn(info: AdsConsentInfo): void {
  answer(info)
    .then((choices) => analytics.setConsent(choices))
    .catch((error: unknown) => console.log(`Consent not passed on: ${String(error)}`));
}

function gatherOnce(): Promise<AdsConsentInfo> {
  gathering ??= AdsConsent.gatherConsent()
    .catch((error: unknown) => {
      console.log(`Consent gathering failed: ${String(error)}`);
      // what an earlier run settled still holds
      return AdsConsent.getConsentInfo();
    })
    .then((info) => {
      passOn(info);
      return info;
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
    passOn(await AdsConsent.showPrivacyOptionsForm());
  },
};
