import type { Locale } from '../../../src/platform/locale.types';

/** A phone in US English; tests set other tags and watch what the app applies. */
export const locale: jest.Mocked<Omit<Locale, 'allowsPseudoLocale'>> & { allowsPseudoLocale: boolean } = {
  preferredTags: jest.fn(() => ['en-US']),
  allowsPseudoLocale: false,
  apply: jest.fn(),
};
