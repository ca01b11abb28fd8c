// The web build's service worker (written by scripts/installableApp.ts) precaches the build, so
// that after one visit the app starts and every tab's code loads without the network. A worker
// that finds a new build waits until no page of the old one is open: the new build is taken at
// the next start, and a page never mixes the files of two builds.
const WORKER_URL = '/sw.js';

/**
 * Registers the worker once the first screen has been drawn, so that neither its fetch nor its
 * precaching competes with what the first screen needs. Production builds only: the dev
 * server's bundles change with every edit.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // After the frame that shows the screen, not before it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker.register(WORKER_URL, { scope: '/' }).catch((error: unknown) => {
        // The app runs as before without it, only not offline.
        console.warn('Service worker registration failed:', error instanceof Error ? error.message : error);
      });
    }, 0),
  );
}
