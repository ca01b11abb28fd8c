// The sign-in and registration roads on their way, from the moment their request leaves until the
// session is stored and signed in. The root fetches the signed-in code as soon as one starts, and
// a session signed in by one of them asks the home's requests early.

let running = 0;
const listeners = new Set<() => void>();

/** Runs a password sign-in or a registration: its request, then storing and signing in. */
export async function asSignInRoad<T>(road: () => Promise<T>): Promise<T> {
  running += 1;
  for (const listener of [...listeners]) listener();
  try {
    return await road();
  } finally {
    running -= 1;
  }
}

/** Whether a sign-in or registration road is on its way. */
export function signInRoadRunning(): boolean {
  return running > 0;
}

/** Calls `listener` whenever such a road starts; gives the unsubscribe. */
export function onSignInRoad(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
