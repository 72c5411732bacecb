import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './accessibility.types';

export const accessibility: Accessibility = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
  // Android's "High contrast text"; React Native answers false where the platform has no such setting
  highContrast: () => AccessibilityInfo.isHighTextContrastEnabled().catch(() => false),
  onHighContrastChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => subscription.remove();
  },
};
