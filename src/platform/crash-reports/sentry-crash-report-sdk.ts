// The crash-report library over @sentry/browser, assembled by hand rather than with `init`. It keeps
// the SDK's default integrations but those that catch uncaught errors themselves (the global
// handlers, and the wrappers around timers, frames and event listeners), because the guarded error
// scope already hands every uncaught error to the capture once, and the request breadcrumbs, because
// the ping's address carries the application key in its query. Loaded on demand: this is the only
// module that imports the SDK, which keeps it off the first load.
import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  defaultStackParser,
  getCurrentScope,
  getDefaultIntegrations,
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

/** Integrations that catch uncaught errors on their own: each would report them a second time. */
const ownErrorCatchers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The SDK's defaults (among them the event filter, which drops the browser's benign notices such as
 * "ResizeObserver loop completed…", and the one that folds an error repeated at once) without its
 * own error catchers, and with breadcrumbs of everything but requests.
 */
function crashReportIntegrations(): ReturnType<typeof getDefaultIntegrations> {
  return getDefaultIntegrations({})
    .filter((integration) => !ownErrorCatchers.has(integration.name))
    .map((integration) =>
      integration.name === 'Breadcrumbs' ? breadcrumbsIntegration({ fetch: false, xhr: false }) : integration,
    );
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
    integrations: crashReportIntegrations(),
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
