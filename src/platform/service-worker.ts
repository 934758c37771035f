import { devLog } from './log';

/**
 * Registers the offline worker (`service-worker.js` at the build root) at the first idle moment
 * after the page has loaded: one visit installs it, and its precache downloads (one file at a
 * time) only once the first view's own requests are done; at that moment of every launch the
 * worker checks its cache for entries that went missing. Production builds only: in development
 * the worker would serve stale modules. A failed registration leaves the app working online.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}service-worker.js`)
      .then(() => navigator.serviceWorker.ready)
      // The page is idle now: the worker checks its cache and fetches what went missing.
      .then((registration) => registration.active?.postMessage({ type: 'restore-missing' }))
      .catch((error: unknown) => devLog(`registration failed: ${String(error)}`, 'service-worker'));
  };
  const whenIdle = (): void => {
    // Safari has no idle callback; a short delay lets the first frame's work finish.
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 2000 });
    else setTimeout(register, 200);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
