import type { Consent } from '../../../src/platform/consent.types';

/** Answers that ads may be requested unless a test says otherwise. */
export const consent: jest.Mocked<Consent> = {
  gather: jest.fn(async () => true),
  privacyOptionsRequired: jest.fn(async () => false),
  showPrivacyOptionsForm: jest.fn(async () => {}),
};
