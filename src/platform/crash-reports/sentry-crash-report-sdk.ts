// The crash-report library over @sentry/browser, assembled by hand rather than with `init`: only
// the integrations listed here are loaded, and none of the SDK's own global error handlers, because
// the guarded error scope already hands every uncaught error to the capture once. Loaded on demand:
// this is the only module that imports the SDK, which keeps it off the first load.
import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  consoleIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';
import type { CrashReportOptions } from './crash-report-client';
import type { CrashReportSdk } from './crash-report-sdk';

function errorWithStack(error: unknown, stackTrace: string): Error {
  const synthetic = new Error(String(error));
  synthetic.stack = stackTrace;
  return synthetic;
}

type Transport = ConstructorParameters<typeof BrowserClient>[0]['transport'];

export function startSentryCrashReportSdk(
  options: CrashReportOptions,
  transport: Transport = makeFetchTransport,
): CrashReportSdk {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: options.beforeSend,
    transport,
    stackParser: defaultStackParser,
    // Navigations come from the navigator observer; the history instrumentation would repeat them.
    // Request breadcrumbs stay off: the ping's address carries the application key in its query.
    // The event filter drops the browser's benign notices ("ResizeObserver loop completed…",
    // "Script error.") that arrive as uncaught errors with a message only.
    integrations: [
      eventFiltersIntegration(),
      breadcrumbsIntegration({ history: false, fetch: false, xhr: false }),
      // Console lines as breadcrumbs; the ping prints its address with the key masked.
      consoleIntegration(),
      linkedErrorsIntegration(),
      httpContextIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
  const scope = getCurrentScope();
  return {
    setUser: (user) => void scope.setUser(user),
    setExtra: (key, value) => void scope.setExtra(key, value),
    captureException(error, stackTrace) {
      const hasOwnStack = error instanceof Error && typeof error.stack === 'string';
      // A thrown value that is not an Error has no stack of its own: it keeps the location the
      // guarded scope worked out, as the synthetic exception the SDK takes its frames from.
      scope.captureException(error, {
        mechanism: { type: 'auto.browser.global_handlers', handled: false },
        syntheticException: hasOwnStack || !stackTrace ? null : errorWithStack(error, stackTrace),
      });
    },
    // Where the SDK's own click and console breadcrumbs go, so a report has one trail in time order.
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  };
}
