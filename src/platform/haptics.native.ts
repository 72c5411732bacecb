import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticFeedback, Haptics } from './haptics.types';

const { ImpactFeedbackStyle, NotificationFeedbackType } = ExpoHaptics;

/**
 * Every kind is a waveform through the vibrator, so each plays on every Android from 7 up whatever
 * the touch-feedback setting (Android's HapticFeedbackConstants are silent with it off, and most
 * are newer than Android 7). expo-haptics plays only its own fixed waveforms, and selection's is
 * light's and rigid's is medium's, so selection and impact take React Native's on/off pattern at
 * the device's default strength instead, with timings none of expo-haptics' waveforms has.
 */
const requests: Record<HapticFeedback, () => Promise<void>> = {
  light: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Medium),
  heavy: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Heavy),
  // a firm single knock
  impact: async () => Vibration.vibrate([0, 30]),
  // a short detent tick
  selection: async () => Vibration.vibrate([0, 12]),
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
