// The web client over @sentry/browser, assembled by hand rather than with `init`: only the
// integrations listed here are loaded, and none of the SDK's own global error handlers, because
// the guarded error scope already hands every uncaught error to `captureException` once.
import {
  BrowserClient,
  breadcrumbsIntegration,
  defaultStackParser,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';
import type { CrashReportBreadcrumb, CrashReportClient, CrashReportOptions, CrashReportScope } from './crash-report-client';

function errorWithStack(error: unknown, stackTrace: string): Error {
  const synthetic = new Error(String(error));
  synthetic.stack = stackTrace;
  return synthetic;
}

type Transport = ConstructorParameters<typeof BrowserClient>[0]['transport'];

export class SentryCrashReportClient implements CrashReportClient {
  private client: BrowserClient | undefined;

  constructor(private readonly transport: Transport = makeFetchTransport) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    await configureOptions(options);
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend,
      transport: this.transport,
      stackParser: defaultStackParser,
      // Navigations come from the navigator observer; the history instrumentation would repeat them.
      // Request breadcrumbs stay off: the ping's address carries the application key in its query.
      integrations: [
        breadcrumbsIntegration({ history: false, fetch: false, xhr: false }),
        linkedErrorsIntegration(),
        httpContextIntegration(),
      ],
    });
    setCurrentClient(client);
    client.init();
    this.client = client;
    await appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure(getCurrentScope());
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    if (!this.client) return;
    const hasOwnStack = error instanceof Error && typeof error.stack === 'string';
    getCurrentScope().captureException(error, {
      mechanism: { type: 'auto.browser.global_handlers', handled: false },
      syntheticException: hasOwnStack || !stackTrace ? null : errorWithStack(error, stackTrace),
    });
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    getCurrentScope().addBreadcrumb(breadcrumb);
  }
}
