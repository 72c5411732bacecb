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
};
