import type { AppLifecycle } from '../../../src/platform/appLifecycle.types';

const listeners = { cover: new Set<{ listener: () => void }>(), uncover: new Set<{ listener: () => void }>() };

function listen(kind: keyof typeof listeners, listener: () => void): () => void {
  const entry = { listener };
  listeners[kind].add(entry);
  return () => listeners[kind].delete(entry);
}

export const appLifecycle: AppLifecycle = {
  onCover: (listener) => listen('cover', listener),
  onUncover: (listener) => listen('uncover', listener),
};

/** Covers the app as the platform does (home button, prompt, chooser, ad). */
export function coverApp(): void {
  [...listeners.cover].forEach((entry) => entry.listener());
}

/** Brings the app back in front after a cover. */
export function uncoverApp(): void {
  [...listeners.uncover].forEach((entry) => entry.listener());
}

export function lifecycleListenerCount(): number {
  return listeners.cover.size + listeners.uncover.size;
}
