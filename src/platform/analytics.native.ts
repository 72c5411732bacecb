import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  logEvent(name) {
    if (getApps().length === 0) return;
    logEvent(getAnalytics(), name);
  },
};
