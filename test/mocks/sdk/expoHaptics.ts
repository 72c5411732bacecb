/**
 * expo-haptics as its Android module plays each request, read from
 * expo-haptics/android/src/main/java/expo/modules/haptics/HapticsModule.kt, HapticsRecord.kt and
 * arguments/Haptics{Impact,Selection,Notification}Type.kt: impacts, selection and notifications
 * are fixed Vibrator waveforms (light is selection's from API 26, rigid is medium's everywhere),
 * and below API 26 their old-SDK on/off patterns; Android's own constants go through
 * View.performHapticFeedback, which is silent with touch feedback off, and a constant newer than
 * the device's Android throws (HapticsRecord.kt finds it by reflection). What the test reads is
 * what the vibrator plays (./vibrator.ts); how it feels can only be told on a device.
 */
import { constant, vibratorDevice, waveform } from './vibrator';

export {
  AndroidHaptics,
  ImpactFeedbackStyle,
  NotificationFeedbackType,
} from 'expo-haptics/src/Haptics.types';

// HapticsVibrationType(timings, amplitudes, oldSDKPattern), as arguments/Haptics*Type.kt list them
type Wave = [number[], number[], number[]];
const impactWaves: Record<string, Wave> = {
  light: [[0, 50], [0, 30], [0, 20]],
  soft: [[0, 50], [0, 30], [0, 20]],
  medium: [[0, 43], [0, 50], [0, 43]],
  rigid: [[0, 43], [0, 50], [0, 43]],
  heavy: [[0, 60], [0, 70], [0, 61]],
};
const notificationWaves: Record<string, Wave> = {
  success: [[0, 40, 100, 40], [0, 50, 0, 60], [0, 40, 100, 40]],
  warning: [[0, 40, 120, 60], [0, 40, 0, 60], [0, 40, 120, 60]],
  error: [[0, 60, 100, 40, 80, 50], [0, 50, 0, 40, 0, 50], [0, 60, 100, 40, 80, 50]],
};
const selectionWave: Wave = [[0, 50], [0, 30], [0, 70]];

// the Android version that brought each HapticFeedbackConstants field (Android's reference)
const constantSince: Record<string, number> = {
  'long-press': 3, 'virtual-key': 5, 'keyboard-tap': 8, 'clock-tick': 21, 'context-click': 23,
  'keyboard-press': 27, 'keyboard-release': 27, 'virtual-key-release': 27, 'text-handle-move': 27,
  confirm: 30, reject: 30, 'gesture-start': 30, 'gesture-end': 30,
  'toggle-on': 34, 'toggle-off': 34, 'drag-start': 34, 'segment-tick': 34, 'segment-frequent-tick': 34, 'no-haptics': 34,
};

export const impactAsync = jest.fn(async (style: string = 'medium') => {
  const wave = impactWaves[style];
  if (!wave) throw new Error(`'style' must be one of ['light', 'medium', 'heavy', 'rigid', 'soft']. Obtained ${style}'.`);
  waveform(...wave);
});

export const selectionAsync = jest.fn(async () => {
  waveform(...selectionWave);
});

export const notificationAsync = jest.fn(async (type: string = 'success') => {
  const wave = notificationWaves[type];
  if (!wave) throw new Error(`'type' must be one of ['success', 'warning', 'error']. Obtained '${type}'.`);
  waveform(...wave);
});

export const performAndroidHapticsAsync = jest.fn(async (type: string) => {
  const since = constantSince[type];
  if (since === undefined || since > vibratorDevice.apiLevel) {
    throw new Error('A haptics engine is not available on this device');
  }
  constant(type);
});
