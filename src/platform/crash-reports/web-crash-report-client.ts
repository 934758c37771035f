// The web client. Its start does not wait for the crash-report library: the library's code is
// fetched on demand from the start on, and until it has arrived the client keeps what it is given
// (scope, breadcrumbs, captures) in order, hands it over once, then forwards everything directly.
import { devLog } from '../log';
import type { CrashReportBreadcrumb, CrashReportClient, CrashReportOptions, CrashReportScope } from './crash-report-client';
import type { CrashReportSdk, StartCrashReportSdk } from './crash-report-sdk';

/** Captures kept while the library is on its way; later ones are dropped. */
export const maxPendingCaptures = 50;
/** Breadcrumbs kept while the library is on its way, the latest ones; the library keeps as many. */
export const maxPendingBreadcrumbs = 100;

type Pending =
  | { kind: 'scope'; apply: (sdk: CrashReportSdk) => void }
  | { kind: 'breadcrumb'; breadcrumb: CrashReportBreadcrumb }
  | { kind: 'capture'; error: unknown; stackTrace: string | undefined };

function loadSentry(): Promise<StartCrashReportSdk> {
  return import('./sentry-crash-report-sdk').then((module) => module.startSentryCrashReportSdk);
}

export class WebCrashReportClient implements CrashReportClient {
  private sdk: CrashReportSdk | undefined;
  /** Set when the library will not come: nothing is kept or forwarded from then on. */
  private unavailable = false;
  private pending: Pending[] = [];

  constructor(private readonly loadSdk: () => Promise<StartCrashReportSdk> = loadSentry) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const loading = this.loadSdk();
    const options: CrashReportOptions = {};
    const configured = (async () => configureOptions(options))();
    // The hand-over follows the library's start in the same task, before any breadcrumb of its own.
    Promise.all([loading, configured]).then(
      ([startSdk]) => {
        let sdk: CrashReportSdk;
        try {
          sdk = startSdk(options);
        } catch (error) {
          return this.giveUp(error);
        }
        this.hand(sdk);
      },
      (error: unknown) => this.giveUp(error),
    );
    await configured;
    await appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure({
      setUser: (user) => this.forward({ kind: 'scope', apply: (sdk) => sdk.setUser(user) }),
      setExtra: (key, value) => this.forward({ kind: 'scope', apply: (sdk) => sdk.setExtra(key, value) }),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.forward({ kind: 'capture', error, stackTrace });
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    // Stamped now: one handed over later would carry the time of the hand-over.
    this.forward({ kind: 'breadcrumb', breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb } });
  }

  private forward(item: Pending): void {
    if (this.sdk) return deliver(this.sdk, item);
    if (this.unavailable) return;
    const kept = this.pending.filter((other) => other.kind === item.kind).length;
    if (item.kind === 'capture' && kept >= maxPendingCaptures) return;
    if (item.kind === 'breadcrumb' && kept >= maxPendingBreadcrumbs) {
      this.pending.splice(
        this.pending.findIndex((other) => other.kind === 'breadcrumb'),
        1,
      );
    }
    this.pending.push(item);
  }

  private hand(sdk: CrashReportSdk): void {
    const pending = this.pending;
    this.pending = [];
    this.sdk = sdk;
    for (const item of pending) deliver(sdk, item);
  }

  private giveUp(error: unknown): void {
    this.unavailable = true;
    this.pending = [];
    devLog(`Crash reports unavailable: ${String(error)}`);
  }
}

function deliver(sdk: CrashReportSdk, item: Pending): void {
  if (item.kind === 'scope') item.apply(sdk);
  else if (item.kind === 'breadcrumb') sdk.addBreadcrumb(item.breadcrumb);
  else sdk.captureException(item.error, item.stackTrace);
}
