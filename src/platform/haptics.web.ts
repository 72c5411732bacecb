import type { HapticFeedback, Haptics } from './haptics.types';

// Browsers only offer on/off patterns, so each kind becomes a pulse shape of its own strength.
const pulses: Record<HapticFeedback, number | number[]> = {
  light: 10,
  medium: 20,
  heavy: 40,
  impact: 30,
  selection: 5,
  warning: [30, 60, 30],
  error: [40, 40, 40, 40, 40],
  success: [20, 60, 40],
};

function vibrate(pattern: number | number[]): void {
  // absent on some browsers; refused before the user has touched the page
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

export const haptics: Haptics = {
  feedback(kind) {
    vibrate(pulses[kind]);
  },
  vibrate(ms) {
    vibrate(ms);
  },
};
