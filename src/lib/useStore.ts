import { useSyncExternalStore } from 'react';

import type { Store } from './Store';

/** The store's current value; the view renders again whenever it is replaced. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
