import type { Consent } from './consent.types';

// The browser's test ads need no consent.
export const consent: Consent = {
  gather: async () => true,
  privacyOptionsRequired: async () => false,
  async showPrivacyOptionsForm() {},
};
