import { startTransition, useEffect, useState } from 'react';

/** Where a request stands: under way, failed with its error, or done with its value. */
export type Request<T> = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

interface Options<T> {
  /** Starts the run and returns its cancel; by default the run starts at once. */
  schedule?: (task: () => void) => () => void;
  /** Called with the value of a run that still counts, before the view shows it. */
  onDone?: (value: T) => void;
}

const atOnce = (task: () => void) => {
  task();
  return () => {};
};

const LOADING: Request<never> = { status: 'loading' };

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Runs `load` on mount and again whenever `deps` change (a refresh key among them), and says how
 * the latest run stands. A run whose deps have changed since no longer counts: its answer is dropped
 * and the status is loading until the new run ends.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  { schedule = atOnce, onDone }: Options<T> = {},
): Request<T> {
  const [settled, setSettled] = useState<{ deps: readonly unknown[]; request: Request<T> }>();

  useEffect(() => {
    let current = true;
    const cancel = schedule(() => {
      load().then(
        (value) => {
          if (!current) return;
          onDone?.(value);
          // a screenful of results renders in slices, with the frames and taps that come between
          startTransition(() => setSettled({ deps, request: { status: 'done', value } }));
        },
        (error: unknown) => current && setSettled({ deps, request: { status: 'failed', error } }),
      );
    });
    return () => {
      current = false;
      cancel();
    };
    // the request is keyed by `deps` alone: new closures each render start nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return settled && sameDeps(settled.deps, deps) ? settled.request : LOADING;
}
