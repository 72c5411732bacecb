import type { Locale } from './locale.types';

export const locale: Locale = {
  preferredTags: () => (navigator.languages?.length ? [...navigator.languages] : [navigator.language]),
  // the web build is where the app is tried out and tested
  allowsPseudoLocale: true,
  apply(tag, rtl) {
    document.documentElement.lang = tag;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
};
