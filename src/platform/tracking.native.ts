import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking } from './tracking.types';

export const tracking: Tracking = {
  async requestAuthorization() {
    // Only iOS asks; on Android the module would read the advertising id instead of answering.
    if (Platform.OS !== 'ios') return 'not-supported';
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
};
