import React, { createContext, memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { decelerate, easeIn } from './animations/curves';

export interface OverlayHandle {
  close(): void;
}

export interface UiContext {
  showBottomSheet(render: (handle: OverlayHandle) => React.ReactNode): OverlayHandle;
  showDialog(render: (handle: OverlayHandle) => React.ReactNode, options?: { dismissible?: boolean }): OverlayHandle;
}

const SHEET_MS = 250;
const DIALOG_MS = 200;
const BACKDROP = 'rgba(0, 0, 0, 0.54)';
// A release this far down (share of the sheet's height) or this fast (px/s) dismisses the sheet.
const DRAG_CLOSE_SHARE = 0.3;
const FLING_CLOSE_SPEED = 1000;

interface Overlay {
  id: number;
  kind: 'sheet' | 'dialog';
  dismissible: boolean;
  /** Set on close; the overlay is removed once its exit animation ends. */
  closing: boolean;
  render: (handle: OverlayHandle) => React.ReactNode;
  handle: OverlayHandle;
}

/** The open overlays, bottom first. Entries are replaced, never mutated, so memoised views see changes. */
class OverlayStore {
  private overlays: readonly Overlay[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  open(kind: Overlay['kind'], render: Overlay['render'], dismissible: boolean): OverlayHandle {
    const id = this.nextId++;
    const handle = { close: () => this.close(id) };
    this.update([...this.overlays, { id, kind, dismissible, closing: false, render, handle }]);
    return handle;
  }

  remove = (id: number): void => {
    this.update(this.overlays.filter((o) => o.id !== id));
  };

  /** Back goes to the topmost overlay still open: true when an overlay consumed it. */
  handleBack = (): boolean => {
    const top = this.overlays.findLast((o) => !o.closing);
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Overlay[] => this.overlays;

  private close(id: number): void {
    if (!this.overlays.some((o) => o.id === id && !o.closing)) return;
    this.update(this.overlays.map((o) => (o.id === id ? { ...o, closing: true } : o)));
  }

  private update(overlays: readonly Overlay[]): void {
    this.overlays = overlays;
    for (const listener of [...this.listeners]) listener();
  }
}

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

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', store.handleBack);
    return () => subscription.remove();
  }, [store]);

  return (
    <Context.Provider value={ui}>
      {children}
      <OverlayLayer store={store} />
    </Context.Provider>
  );
}

function OverlayLayer({ store }: { store: OverlayStore }) {
  const overlays = useSyncExternalStore(store.subscribe, store.snapshot);
  if (overlays.length === 0) return null;
  const topId = overlays.findLast((o) => !o.closing)?.id;
  return (
    // Overlays sit outside the app's gesture root, so they need their own for the sheet's drag.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((overlay) =>
        overlay.kind === 'sheet' ? (
          <BottomSheet key={overlay.id} overlay={overlay} isTop={overlay.id === topId} onExited={store.remove} />
        ) : (
          <Dialog key={overlay.id} overlay={overlay} isTop={overlay.id === topId} onExited={store.remove} />
        ),
      )}
    </GestureHandlerRootView>
  );
}

interface OverlayViewProps {
  overlay: Overlay;
  /** Only the topmost open overlay is modal to screen readers. */
  isTop: boolean;
  onExited: (id: number) => void;
}

/** 0 hidden → 1 shown; runs in on mount and out on close, then reports the exit. */
function useEnterExit({ overlay, onExited }: OverlayViewProps, duration: number) {
  const progress = useSharedValue(0);
  const { id, closing } = overlay;
  useEffect(() => {
    progress.value = closing
      ? withTiming(0, { duration, easing: easeIn }, (finished) => {
          if (finished) scheduleOnRN(onExited, id);
        })
      : withTiming(1, { duration, easing: decelerate });
  }, [closing, duration, id, onExited, progress]);
  return progress;
}

function Backdrop({ overlay, progress }: { overlay: Overlay; progress: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: progress.value }));
  const { dismissible, handle } = overlay;
  return (
    <Pressable
      testID="overlay-backdrop"
      style={StyleSheet.absoluteFill}
      accessible={dismissible}
      accessibilityLabel={dismissible ? 'Dismiss' : undefined}
      onPress={dismissible ? handle.close : undefined}
    >
      <Animated.View style={[styles.backdrop, style]} />
    </Pressable>
  );
}

const BottomSheet = memo(function BottomSheet(props: OverlayViewProps) {
  const { overlay, isTop } = props;
  const progress = useEnterExit(props, SHEET_MS);
  const { height: windowHeight } = useWindowDimensions();
  // until measured, the window height keeps the sheet below the screen
  const height = useSharedValue(windowHeight);
  const drag = useSharedValue(0);
  const close = overlay.handle.close;

  const pan = Gesture.Pan()
    .withTestId('bottom-sheet-drag')
    .enabled(!overlay.closing)
    .onUpdate((e) => {
      drag.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      if (e.translationY > height.value * DRAG_CLOSE_SHARE || e.velocityY > FLING_CLOSE_SPEED) {
        scheduleOnRN(close);
      } else {
        drag.value = withTiming(0, { duration: 150, easing: decelerate });
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * height.value + drag.value }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    height.value = e.nativeEvent.layout.height;
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={overlay.closing ? 'none' : 'auto'} accessibilityViewIsModal={isTop}>
      <Backdrop overlay={overlay} progress={progress} />
      <GestureDetector gesture={pan}>
        <Animated.View testID="bottom-sheet" style={[styles.sheet, sheetStyle]} onLayout={onLayout}>
          {overlay.render(overlay.handle)}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const Dialog = memo(function Dialog(props: OverlayViewProps) {
  const { overlay, isTop } = props;
  const progress = useEnterExit(props, DIALOG_MS);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.9 + 0.1 * progress.value }],
  }));

  return (
    <View style={styles.centred} pointerEvents={overlay.closing ? 'none' : 'auto'} accessibilityViewIsModal={isTop}>
      <Backdrop overlay={overlay} progress={progress} />
      <Animated.View style={style}>{overlay.render(overlay.handle)}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
