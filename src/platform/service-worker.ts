import { devLog } from './log';

/**
 * Registers the offline worker (`sw.js` at the build root) once the page has loaded, so its
 * precaching never competes with the first render. Production builds only: in development the
 * worker would serve stale modules. A failed registration leaves the app working online.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((error: unknown) => devLog(`registration failed: ${String(error)}`, 'service-worker'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
