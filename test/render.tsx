import { type RenderAsyncOptions, renderAsync } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeroProvider } from '../src/ui/transitions/HeroState';

export * from '@testing-library/react-native';

/** The bottom inset the test phone reports (a gesture bar). */
export const TEST_BOTTOM_INSET = 24;

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, left: 0, right: 0, bottom: TEST_BOTTOM_INSET },
};

// a hero state of its own per render, so no test sees another's tagged elements or flights
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <HeroProvider>{children}</HeroProvider>
    </SafeAreaProvider>
  );
}

/** Renders with the app's providers, letting the effects and promises of the first render settle. */
export function renderWithApp(ui: ReactElement, options?: RenderAsyncOptions) {
  return renderAsync(ui, { wrapper: Providers, ...options });
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}
