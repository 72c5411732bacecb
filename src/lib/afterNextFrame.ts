/**
 * Runs `task` at once; returns a cancel that does nothing. The web build holds such work until
 * after the next frame (afterNextFrame.web.ts); on a device the stack's own fade covers the
 * screen's first frames.
 */
export function afterNextFrame(task: () => void): () => void {
  task();
  return () => {};
}
