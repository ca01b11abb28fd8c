/**
 * Runs `task` soon after the screen has been drawn. On phones: on the next turn of the event loop.
 * Gives the function that cancels it.
 */
export function afterFirstPaint(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
