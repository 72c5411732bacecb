import type { AppLifecycle } from './appLifecycle.types';

// A browser tab is covered when it is hidden: another tab, another app, the screen off.
function listen(whenHidden: boolean, listener: () => void): () => void {
  const onChange = () => {
    if ((document.visibilityState === 'hidden') === whenHidden) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const appLifecycle: AppLifecycle = {
  onCover: (listener) => listen(true, listener),
  onUncover: (listener) => listen(false, listener),
};
