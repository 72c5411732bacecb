// the package's own getLocales, without the hooks and calendar enums its index adds to the bundle
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';
import type { Locale as DeviceLocale } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { Locale } from './locale.types';

export const locale: Locale = {
  // languageTag, not languageCode: the code can still be Java's legacy "in" for Indonesian
  preferredTags: () => (ExpoLocalization.getLocales() as DeviceLocale[]).map((l) => l.languageTag),
  // Android's developer options offer the pseudo-locale en-XA; only development builds answer it
  allowsPseudoLocale: __DEV__,
  apply(_tag, rtl) {
    // React Native flips the layout by the phone's language; here the chosen language decides, so a
    // Hebrew phone that falls back to English stays left to right. The native side reads these
    // from the next launch on; the root view's direction covers the launch that changed them.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    // left and right stay physical, as on the web; views use start and end where direction matters
    I18nManager.swapLeftAndRightInRTL(false);
  },
};
