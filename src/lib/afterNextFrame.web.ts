/**
 * Runs `task` in a task of its own once the next frame has been drawn; returns a cancel. In the
 * browser the effects of a screen that is revealed all run in the task before its first frame, so
 * start-up work the user cannot see waits here instead of holding that frame up.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
