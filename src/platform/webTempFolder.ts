/**
 * The browser has no file system: the temporary directory is this in-memory folder of object URLs,
 * keyed by the same absolute paths a phone would use, so the console shows real-looking paths.
 */
export const WEB_TEMP_PATH = '/tmp';

const files = new Map<string, string>();
const listeners = new Set<(path: string) => void>();

export const webTempFolder = {
  /** Stores `blob` under `path`, replacing (and freeing) an older copy. */
  write(path: string, blob: Blob): void {
    const old = files.get(path);
    files.set(path, URL.createObjectURL(blob));
    if (old) URL.revokeObjectURL(old);
    for (const listener of [...listeners]) listener(path);
  },
  /** The object URL held under `path`, if a copy has been written there. */
  urlOf(path: string): string | undefined {
    return files.get(path);
  },
  /** Calls `listener` with the path of every file written from now on; returns its remover. */
  onWrite(listener: (path: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
