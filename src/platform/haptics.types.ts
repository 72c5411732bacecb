/** The feedback kinds a vibration step can ask for. */
export type HapticFeedback = 'light' | 'medium' | 'heavy' | 'impact' | 'selection' | 'warning' | 'error' | 'success';

/** Fire-and-forget requests: a device without haptics or a failing request is ignored. */
export interface Haptics {
  feedback(kind: HapticFeedback): void;
  /** A plain vibration of `ms` milliseconds. */
  vibrate(ms: number): void;
}
