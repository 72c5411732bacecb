import { useEffect, useState } from 'react';

/**
 * An object owned by the component for as long as it is mounted. `start` runs in the mount
 * effect and `dispose` in its cleanup. StrictMode and Fast Refresh run the cleanup and the
 * effect again on the same state: a disposed object is then replaced by a fresh one, so it is
 * never used after disposal.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void, start?: (value: T) => void): T {
  const [slot] = useState(() => ({ value: create(), disposed: false }));
  const [, rerender] = useState(0);

  useEffect(() => {
    if (slot.disposed) {
      slot.value = create();
      slot.disposed = false;
      rerender((n) => n + 1);
    }
    start?.(slot.value);
    return () => {
      slot.disposed = true;
      dispose(slot.value);
    };
    // created once per mount: later renders' callbacks are deliberately ignored
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return slot.value;
}
