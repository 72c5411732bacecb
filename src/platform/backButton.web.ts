import type { BackButton, BackListener } from './backButton.types';

// Each entry is its own object, so one listener added twice is removed once per remover.
const listeners: { listener: BackListener }[] = [];

/** The key in the history entries this page pushes: the entry's depth above the page's own. */
const DEPTH = 'purrlingoBackDepth';

const depthOf = (state: unknown): number => {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' ? depth : 0;
};

// A reload keeps the entry it reloaded: its depth is where this run's entries start.
const base = depthOf(window.history.state);
/** Open things that Back closes; each wants one history entry. */
let holds = 0;
/** The entries above the base that the page stands on. */
let entries = 0;
/** Traversals the page started itself, whose popstate is no Back. */
let ownTraversals = 0;

/** Newest first, as Android asks its Back listeners; true when one dealt with it. */
function dispatchBack(): boolean {
  return [...listeners].reverse().some((entry) => entry.listener());
}

/** One entry per open thing: push the missing ones, step back over those whose thing has closed. */
function settle(): void {
  while (entries < holds) {
    entries++;
    window.history.pushState({ [DEPTH]: base + entries }, '');
  }
  if (entries > holds) {
    ownTraversals++;
    const surplus = entries - holds;
    entries = holds;
    window.history.go(-surplus);
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && dispatchBack()) event.preventDefault();
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  // entries left from before a reload: nothing of this run is open on them, so Back goes on out
  if (depth < base) {
    window.history.go(-(depth + 1));
    return;
  }
  const popped = entries - (depth - base);
  entries = depth - base;
  if (ownTraversals > 0) ownTraversals--;
  else for (let i = 0; i < popped; i++) dispatchBack();
  // a Back that closed nothing (a dialog the user cannot dismiss) gets its entry back
  settle();
}

export const backButton: BackButton = {
  addListener(listener) {
    const entry = { listener };
    if (listeners.length === 0) {
      window.addEventListener('keydown', onKeyDown);
      window.addEventListener('popstate', onPopState);
    }
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index === -1) return;
      listeners.splice(index, 1);
      if (listeners.length > 0) return;
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
    };
  },
  hold() {
    holds++;
    settle();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds--;
      settle();
    };
  },
};
