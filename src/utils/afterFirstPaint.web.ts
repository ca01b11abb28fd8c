/** The longest wait for an idle moment once the screen is painted. */
const IDLE_WITHIN_MS = 1000;

/**
 * Runs `task` once the screen has been painted and the page has a moment to spare: after the
 * next two frames, in an idle period (at most a second later). What it loads then never delays
 * the first screen's paint, nor competes with it for the network. Gives the function that
 * cancels it.
 */
export function afterFirstPaint(task: () => void): () => void {
  let cancel = () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(task, { timeout: IDLE_WITHIN_MS });
        cancel = () => cancelIdleCallback(idle);
      } else {
        const timer = setTimeout(task, 0);
        cancel = () => clearTimeout(timer);
      }
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}
