let last: Promise<unknown> = Promise.resolve();

/**
 * Runs the session's storage steps one road at a time, in the order they were asked for. A
 * renewal's writes and a sign-out's deletions would otherwise interleave item by item, and a token
 * written after its deletion would survive the sign-out. A failing road does not stop the next.
 */
export function inSessionOrder<T>(road: () => Promise<T>): Promise<T> {
  const run = last.then(road, road);
  last = run.catch(() => undefined);
  return run;
}
