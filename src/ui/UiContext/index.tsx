import React, { createContext, Suspense, useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLayer } from '../lazyViews';
import { OverlayStore } from './OverlayStore';
import type { UiContext } from './types';

export type { OverlayHandle, UiContext } from './types';

const Context = createContext<UiContext | null>(null);

export function useUiContext(): UiContext {
  const ui = useContext(Context);
  if (!ui) throw new Error('useUiContext must be used inside UiContextProvider');
  return ui;
}

/** Renders the app, then the open overlays above it; opening one re-renders only the overlay layer. */
export function UiContextProvider({ children }: { children: React.ReactNode }) {
  const [store] = useState(() => new OverlayStore());
  const [ui] = useState<UiContext>(() => ({
    showBottomSheet: (render) => store.open('sheet', render, true),
    showDialog: (render, options) => store.open('dialog', render, options?.dismissible ?? true),
  }));

  const covered = useSyncExternalStore(store.subscribe, store.anyOpen);

  return (
    <Context.Provider value={ui}>
      {/* TalkBack leaves what an open overlay covers, as a sighted user's taps do */}
      <View style={styles.content} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      <Suspense fallback={null}>
        <OverlayLayer store={store} />
      </Suspense>
    </Context.Provider>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
