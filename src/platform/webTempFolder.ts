/**
 * The browser has no file system: the temporary directory is this in-memory folder of object URLs,
 * keyed by the same absolute paths a phone would use, so the console shows real-looking paths.
 */
export const WEB_TEMP_PATH = '/tmp';

const files = new Map<string, string>();
// Held weakly: a player built in a render React then threw away is never released, and must not
// stay subscribed (and keep its preloaded elements) for the rest of the session.
const listeners = new Set<WeakRef<(path: string) => void>>();

export const webTempFolder = {
  /** Stores `blob` under `path`, replacing (and freeing) an older copy. */
  write(path: string, blob: Blob): void {
    const old = files.get(path);
    files.set(path, URL.createObjectURL(blob));
    if (old) URL.revokeObjectURL(old);
    for (const ref of [...listeners]) {
      const listener = ref.deref();
      if (listener) listener(path);
      else listeners.delete(ref);
    }
  },
  /** The object URL held under `path`, if a copy has been written there. */
  urlOf(path: string): string | undefined {
    return files.get(path);
  },
  /**
   * Calls `listener` with the path of every file written from now on, for as long as the caller
   * keeps `listener` itself; returns its remover.
   */
  onWrite(listener: (path: string) => void): () => void {
    const ref = new WeakRef(listener);
    listeners.add(ref);
    return () => listeners.delete(ref);
  },
};
