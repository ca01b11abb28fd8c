/**
 * Resolves after the next animation frame. The store tells its subscribers of a request's changes
 * at the frame after them (the toolkit batches those), so once this has resolved every subscriber
 * has heard of each change made before it was called.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
