import type { BackButton, BackListener } from '../../../src/platform/backButton.types';

const listeners: { listener: BackListener }[] = [];
/** Open things that Back closes, as the web twin counts its history entries. */
let holds = 0;

export const backButton: BackButton = {
  addListener(listener) {
    const entry = { listener };
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index !== -1) listeners.splice(index, 1);
    };
  },
  hold() {
    holds++;
    let held = true;
    return () => {
      if (held) holds--;
      held = false;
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

/** How many things that Back closes are open (on the web: the history entries they hold). */
export function backHoldCount(): number {
  return holds;
}
