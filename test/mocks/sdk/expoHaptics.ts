/**
 * expo-haptics as its Android module plays each request, read from
 * expo-haptics/android/src/main/java/expo/modules/haptics/HapticsModule.kt, HapticsRecord.kt and
 * arguments/Haptics{Impact,Selection,Notification}Type.kt: impacts, selection and notifications
 * are fixed Vibrator waveforms (light is selection's, rigid is medium's); Android's own constants go
 * through View.performHapticFeedback, which is silent with touch feedback off, and a constant newer
 * than the device's Android throws. What the test reads is the waveform or constant a device would
 * play; how it feels can only be told on a device.
 */
export {
  AndroidHaptics,
  ImpactFeedbackStyle,
  NotificationFeedbackType,
} from 'expo-haptics/src/Haptics.types';

const impactWaves: Record<string, string> = {
  light: 'wave 0,50 / 0,30',
  soft: 'wave 0,50 / 0,30',
  medium: 'wave 0,43 / 0,50',
  rigid: 'wave 0,43 / 0,50',
  heavy: 'wave 0,60 / 0,70',
};
const notificationWaves: Record<string, string> = {
  success: 'wave 0,40,100,40 / 0,50,0,60',
  warning: 'wave 0,40,120,60 / 0,40,0,60',
  error: 'wave 0,60,100,40,80,50 / 0,50,0,40,0,50',
};
const SELECTION_WAVE = 'wave 0,50 / 0,30';

// the Android version that brought each HapticFeedbackConstants field
const constantSince: Record<string, number> = {
  'long-press': 3, 'virtual-key': 5, 'keyboard-tap': 8, 'clock-tick': 21, 'context-click': 23,
  'keyboard-press': 27, 'keyboard-release': 27, 'virtual-key-release': 27, 'text-handle-move': 27,
  confirm: 30, reject: 30, 'gesture-start': 30, 'gesture-end': 30,
  'toggle-on': 34, 'toggle-off': 34, 'drag-start': 34, 'segment-tick': 34, 'segment-frequent-tick': 34, 'no-haptics': 34,
};

/** The fake phone: its Android API level, the user's touch-feedback setting, and what it played. */
export const hapticsDevice = {
  apiLevel: 34,
  touchFeedback: true,
  played: [] as string[],
  reset() {
    hapticsDevice.apiLevel = 34;
    hapticsDevice.touchFeedback = true;
    hapticsDevice.played = [];
  },
};

export const impactAsync = jest.fn(async (style: string = 'medium') => {
  const wave = impactWaves[style];
  if (!wave) throw new Error(`'style' must be one of ['light', 'medium', 'heavy', 'rigid', 'soft']. Obtained ${style}'.`);
  hapticsDevice.played.push(wave);
});

export const selectionAsync = jest.fn(async () => {
  hapticsDevice.played.push(SELECTION_WAVE);
});

export const notificationAsync = jest.fn(async (type: string = 'success') => {
  const wave = notificationWaves[type];
  if (!wave) throw new Error(`'type' must be one of ['success', 'warning', 'error']. Obtained '${type}'.`);
  hapticsDevice.played.push(wave);
});

export const performAndroidHapticsAsync = jest.fn(async (type: string) => {
  const since = constantSince[type];
  if (since === undefined || since > hapticsDevice.apiLevel) {
    throw new Error('A haptics engine is not available on this device');
  }
  if (hapticsDevice.touchFeedback) hapticsDevice.played.push(`constant ${type}`);
});
