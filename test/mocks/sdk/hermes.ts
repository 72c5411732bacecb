/**
 * The Promise of Hermes, the engine of the Android build, as hermes' lib/InternalBytecode/Promise.js
 * builds it: its own copy of `promise/setimmediate/es6-extensions` as the global Promise, and its
 * own copy of `rejection-tracking`'s `enable` behind `HermesInternal.enablePromiseRejectionTracker`.
 * Nothing tracks its rejections until that is called. React Native keeps this Promise
 * (`HermesInternal.hasPromise()`) and, in development only, enables the tracker for its error
 * overlay (react-native/Libraries/Core/polyfillPromise.js), which `devOverlay` stands for here.
 * A `promise` package loaded by a library (Crashlytics' lib/handlers.ts) is another copy: its
 * tracker never sees this Promise's rejections.
 */
type TrackerOptions = { allRejections?: boolean; onUnhandled?: (id: number, rejection: unknown) => void };

export interface FakeHermes {
  /** The rejections React Native's development tracker was told of. */
  devOverlay: unknown[];
  /** Every call to `enablePromiseRejectionTracker`, React Native's own included. */
  trackerCalls: TrackerOptions[];
  Promise: PromiseConstructor;
  uninstall(): void;
}

export function installHermes({ dev }: { dev: boolean }): FakeHermes {
  let engine!: { Promise: PromiseConstructor; enable: (options: TrackerOptions) => void };
  jest.isolateModules(() => {
    engine = {
      Promise: require('promise/setimmediate/es6-extensions'),
      enable: require('promise/setimmediate/rejection-tracking').enable,
    };
  });
  const scope = globalThis as unknown as { Promise: PromiseConstructor; HermesInternal?: unknown; __DEV__: boolean };
  const saved = { Promise: scope.Promise, HermesInternal: scope.HermesInternal, dev: scope.__DEV__ };
  const fake: FakeHermes = {
    devOverlay: [],
    trackerCalls: [],
    Promise: engine.Promise,
    uninstall() {
      scope.Promise = saved.Promise;
      scope.HermesInternal = saved.HermesInternal;
      scope.__DEV__ = saved.dev;
    },
  };
  scope.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: TrackerOptions) => {
      fake.trackerCalls.push(options);
      engine.enable(options);
    },
  };
  scope.Promise = engine.Promise;
  scope.__DEV__ = dev;
  if (dev) {
    (scope.HermesInternal as { enablePromiseRejectionTracker: (o: TrackerOptions) => void }).enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => fake.devOverlay.push(rejection),
    });
  }
  return fake;
}
