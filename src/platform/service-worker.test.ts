/*
 * Registration of the offline worker is driven through its stages by faking the build flags, the
 * document's ready state, the idle callback and `navigator.serviceWorker`. The cases cover the
 * early return, the wait for load and then idle, and a rejected registration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './service-worker';

/**
 * Configurable, so that the cleanup can delete the property again.
 */
function stubServiceWorker(register: (url: string) => Promise<unknown>) {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register: vi.fn(register) } });
  return (navigator as unknown as { serviceWorker: { register: ReturnType<typeof vi.fn> } }).serviceWorker.register;
}

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // Deleting the own properties uncovers whatever the environment itself provides.
  delete (navigator as unknown as Record<string, unknown>).serviceWorker;
  delete (document as unknown as Record<string, unknown>).readyState;
});

describe('registerServiceWorker', () => {
  it('does nothing outside production builds', () => {
    vi.stubEnv('PROD', false);
    const register = stubServiceWorker(async () => ({}));
    setReadyState('complete');
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the worker under the base path at the first idle moment after the page has loaded', () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('BASE_URL', '/hall/');
    // Idle callbacks are collected, not run, so the test picks the idle moment.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    const register = stubServiceWorker(async () => ({}));
    setReadyState('interactive');
    registerServiceWorker();
    expect(idle).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
    // The second load event must add nothing, as the listener runs once.
    window.dispatchEvent(new Event('load'));
    expect(idle).toHaveLength(1);
    expect(register).not.toHaveBeenCalled();
    // `register` is called synchronously inside the callback, so no wait is needed before the
    // check.
    idle[0]!({ didTimeout: false, timeRemaining: () => 10 });
    expect(register.mock.calls).toEqual([['/hall/service-worker.js']]);
  });

  it('logs a failed registration instead of throwing', async () => {
    vi.stubEnv('PROD', true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    stubServiceWorker(async () => {
      throw new Error('blocked');
    });
    setReadyState('complete');
    registerServiceWorker();
    // The rejection arrives through a promise chain, after an idle callback or a 200 ms timer, so
    // the log is polled for.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('[service-worker] registration failed: Error: blocked'));
  });
});
