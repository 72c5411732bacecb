import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticFeedback, Haptics } from './haptics.types';

const { ImpactFeedbackStyle, NotificationFeedbackType } = ExpoHaptics;

const requests: Record<HapticFeedback, () => Promise<void>> = {
  light: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Medium),
  heavy: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Heavy),
  // the sharpest impact the module offers
  impact: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Rigid),
  selection: () => ExpoHaptics.selectionAsync(),
  warning: () => ExpoHaptics.notificationAsync(NotificationFeedbackType.Warning),
  error: () => ExpoHaptics.notificationAsync(NotificationFeedbackType.Error),
  success: () => ExpoHaptics.notificationAsync(NotificationFeedbackType.Success),
};

export const haptics: Haptics = {
  feedback(kind) {
    requests[kind]().catch(() => {});
  },
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};
