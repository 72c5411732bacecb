import type { BackButton, BackListener } from '../../../src/platform/backButton.types';

const listeners: { listener: BackListener }[] = [];

export const backButton: BackButton = {
  addListener(listener) {
    const entry = { listener };
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index !== -1) listeners.splice(index, 1);
    };
  },
};

/** Presses Back as the platform does: newest listener first; true when one dealt with it. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((entry) => entry.listener());
}

export function backListenerCount(): number {
  return listeners.length;
}
