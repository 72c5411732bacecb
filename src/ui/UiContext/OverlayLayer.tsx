import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../../platform/backButton';
import { BottomSheet } from './BottomSheet';
import { Dialog } from './Dialog';
import type { OverlayStore } from './OverlayStore';

/** The open overlays above the app, bottom first. */
export function OverlayLayer({ store }: { store: OverlayStore }) {
  const overlays = useSyncExternalStore(store.subscribe, store.snapshot);
  const anyOpen = overlays.length > 0;

  // Listening only while overlays are up makes this the newest Back listener, asked before the
  // navigation stack's: Back closes a sheet before it closes the dialog route below it.
  useEffect(() => (anyOpen ? backButton.addListener(store.handleBack) : undefined), [anyOpen, store]);

  if (!anyOpen) return null;
  const topId = overlays.findLast((o) => !o.closing)?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((overlay) => {
        const OverlayView = overlay.kind === 'sheet' ? BottomSheet : Dialog;
        const isTop = overlay.id === topId;
        // only the topmost open overlay is for screen readers; one on its way out takes no touches
        return (
          <View
            key={overlay.id}
            style={StyleSheet.absoluteFill}
            pointerEvents={overlay.closing ? 'none' : 'auto'}
            aria-modal={isTop}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            <OverlayView overlay={overlay} onExited={store.remove} />
          </View>
        );
      })}
    </View>
  );
}
