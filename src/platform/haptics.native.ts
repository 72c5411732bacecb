import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticFeedback, Haptics } from './haptics.types';

const { AndroidHaptics, ImpactFeedbackStyle, NotificationFeedbackType } = ExpoHaptics;

/**
 * Android's own constant, or the impact kind when the device cannot play it (a constant newer
 * than its Android throws). The constants are silent while the user has touch feedback off.
 */
function androidHaptic(type: ExpoHaptics.AndroidHaptics, fallback: () => Promise<void>): () => Promise<void> {
  return () => ExpoHaptics.performAndroidHapticsAsync(type).catch(fallback);
}

// expo-haptics plays light as selection's waveform and rigid as medium's, so those two kinds take
// one of Android's constants instead: a detent tick and a firm confirming click
const requests: Record<HapticFeedback, () => Promise<void>> = {
  light: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Medium),
  heavy: () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Heavy),
  impact: androidHaptic(AndroidHaptics.Confirm, () => ExpoHaptics.impactAsync(ImpactFeedbackStyle.Rigid)),
  selection: androidHaptic(AndroidHaptics.Segment_Tick, () => ExpoHaptics.selectionAsync()),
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
