/**
 * Runs `task` once the browser has painted the frame now being prepared (a frame callback, then a
 * task after it); answers a cancel. What a screen starts here never competes with what it draws.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
