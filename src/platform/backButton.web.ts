import type { BackButton, BackListener } from './backButton.types';

// Each entry is its own object, so one listener added twice is removed once per remover.
const listeners: { listener: BackListener }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  // newest first, as Android asks its Back listeners
  for (const entry of [...listeners].reverse()) {
    if (entry.listener()) {
      event.preventDefault();
      return;
    }
  }
}

export const backButton: BackButton = {
  addListener(listener) {
    const entry = { listener };
    if (listeners.length === 0) window.addEventListener('keydown', onKeyDown);
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index === -1) return;
      listeners.splice(index, 1);
      if (listeners.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
};
