/*
 * Exercises the guarded scope by dispatching made-up `error` and `unhandledrejection` events on
 * the real `window`, with a mock as the handler. The mock's recorded calls then show which error
 * and which stack or location came through, and how often. Since every scope listens on the same
 * `window`, each has to be torn down before the next test dispatches anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInGuardedScope } from './guarded-error-scope';

describe('runInGuardedScope', () => {
  let stop: (() => void) | undefined;
  // `stop` keeps its value after a test that sets none, so a teardown may run twice; removing an
  // absent listener does nothing.
  afterEach(() => stop?.());

  it('hands each uncaught error and rejection to the handler once, with its stack', () => {
    const onError = vi.fn();
    stop = runInGuardedScope(() => undefined, onError);
    const thrown = new Error('tap');
    const rejected = new Error('later');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'tap' }));
    // happy-dom has no PromiseRejectionEvent; the scope reads only `reason`.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    // Comparing the whole call list checks count and order too: a second report of either error
    // would fail here.
    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      [rejected, rejected.stack],
    ]);
  });

  it.each([
    [
      'a script error without an error object',
      { message: 'Script error.', filename: 'https://x/app.js', lineno: 3, colno: 7 },
      'Script error.',
      '    at https://x/app.js:3:7',
    ],
    [
      'a thrown text',
      { error: 'text', message: 'Uncaught text', filename: 'https://x/app.js', lineno: 3, colno: 7 },
      'text',
      '    at https://x/app.js:3:7',
    ],
    [
      'a thrown text from a script without an address',
      { error: 'text', message: 'Uncaught text', filename: '', lineno: 3, colno: 93 },
      'text',
      '    at <anonymous>:3:93',
    ],
    [
      'a notice without any place',
      { message: 'ResizeObserver loop completed with undelivered notifications.' },
      'ResizeObserver loop completed with undelivered notifications.',
      undefined,
    ],
  ])('works out the location of %s', (_case, init, error, location) => {
    const onError = vi.fn();
    stop = runInGuardedScope(() => undefined, onError);
    window.dispatchEvent(new ErrorEvent('error', init));
    expect(onError.mock.calls).toEqual([[error, location]]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('sync');
      },
    ],
    ['rejects', () => Promise.reject(new Error('async'))],
  ])('reports the body once when it %s', async (_how, body) => {
    const onError = vi.fn();
    stop = runInGuardedScope(body, onError);
    // A rejected body reaches the handler in a microtask, queued before this one, so a single turn
    // is enough.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(Error);
  });

  it('stops listening when torn down', () => {
    const onError = vi.fn();
    runInGuardedScope(() => undefined, onError)();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('x') }));
    expect(onError).not.toHaveBeenCalled();
  });
});
