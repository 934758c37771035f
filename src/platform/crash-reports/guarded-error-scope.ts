// The guarded error scope of the web: every error that nothing catches ends up as a window `error`
// or `unhandledrejection` event, and each is handed to the scope's handler once.

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

function fromErrorEvent(event: ErrorEvent): [unknown, string | undefined] {
  // `error` is null for a script error of another origin; the message is all there is then.
  const error: unknown = event.error ?? event.message;
  // A script without an address of its own (an inline or evaluated one) still has a line and column:
  // the browser's own stack traces name it "<anonymous>".
  const file = event.filename || (event.lineno > 0 ? '<anonymous>' : '');
  const location = file ? `    at ${file}:${event.lineno}:${event.colno}` : undefined;
  return [error, stackOf(error) ?? location];
}

/**
 * Runs `body` with `onError` listening for uncaught errors from then on. A failure of `body` itself
 * goes to `onError` directly. Answers a function that removes the listeners.
 */
export function runInGuardedScope(body: () => unknown, onError: UncaughtErrorHandler, target: Window = window): () => void {
  const onErrorEvent = (event: ErrorEvent) => onError(...fromErrorEvent(event));
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason, stackOf(event.reason));
  target.addEventListener('error', onErrorEvent);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result instanceof Promise) result.catch((error: unknown) => onError(error, stackOf(error)));
  } catch (error) {
    onError(error, stackOf(error));
  }
  return () => {
    target.removeEventListener('error', onErrorEvent);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
