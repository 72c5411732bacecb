import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';

export const launchScreen: LaunchScreen = {
  coversStartUp: true,
  keep() {
    preventAutoHideAsync().catch(() => {});
  },
  hide() {
    hideAsync().catch(() => {});
  },
  // the native launch screen is gone before the splash shows: it hands nothing over
  staticFrame: () => null,
  removeStaticFrame() {},
};
