/*
 * Serves the accessibility calls in a browser through a live announcer and a contrast media query.
 */
import { announce } from '@react-aria/live-announcer';

import type { Accessibility } from './accessibility.types';

const MORE_CONTRAST = '(prefers-contrast: more)';

export const accessibility: Accessibility = {
  // react-native-web's announceForAccessibility does nothing: a polite live region says it instead
  announce(text) {
    announce(text, 'polite');
  },
  highContrast: async () => window.matchMedia(MORE_CONTRAST).matches,
  onHighContrastChange(listener) {
    const query = window.matchMedia(MORE_CONTRAST);
    const onChange = (e: MediaQueryListEvent) => listener(e.matches);
    query.addEventListener('change', onChange);
    // Needs the same `onChange` that was added, as the browser finds a listener to remove by its
    // identity.
    return () => query.removeEventListener('change', onChange);
  },
};
