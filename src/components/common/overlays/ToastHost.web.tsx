import { createElement, useSyncExternalStore, type ComponentType } from 'react';

// The browser's toasts (PageToastHost) and question dialogs (AlertHost) are drawn by the page.
// Only the signed-in screens show them, so their code comes with the signed-in frame, which hands
// it over here as soon as it runs, before that frame is drawn: the toasts' live regions are on the
// page before the first toast, and nothing waits for code. A toast asked for before waits in the
// queue (toast.ts), a question in the alert queue.

let provided: ComponentType | null = null;
const listeners = new Set<() => void>();

/** Hands over the host the kit provider draws from now on. */
export function provideToastHost(Host: ComponentType): void {
  if (provided === Host) return;
  provided = Host;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentHost = () => provided;

/** The one toast host; the kit provider places it above every root. */
export function ToastHost() {
  // One host for the life of the page, handed over once: drawn by reference, not made here.
  const host = useSyncExternalStore(subscribe, currentHost, currentHost);
  return host ? createElement(host) : null;
}
