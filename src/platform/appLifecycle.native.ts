import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './appLifecycle.types';

// Android reports "background" from the activity's onHostPause, the same moment expo-audio pauses
// its players and recorder; "inactive" comes only on iOS. Either counts as one cover.
const covered = (state: AppStateStatus) => state === 'background' || state === 'inactive';

function listen(whenCovered: boolean, listener: () => void): () => void {
  let wasCovered = covered(AppState.currentState);
  const subscription = AppState.addEventListener('change', (state) => {
    const isCovered = covered(state);
    if (isCovered === wasCovered) return;
    wasCovered = isCovered;
    if (isCovered === whenCovered) listener();
  });
  return () => subscription.remove();
}

export const appLifecycle: AppLifecycle = {
  onCover: (listener) => listen(true, listener),
  onUncover: (listener) => listen(false, listener),
};
