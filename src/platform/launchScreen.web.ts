import type { LaunchScreen } from './launchScreen.types';

// The page's own red background (public/index.html) is the launch screen: it shows before any
// script runs and needs no hiding, so the splash renders at once.
export const launchScreen: LaunchScreen = {
  coversStartUp: false,
  keep() {},
  hide() {},
};
