// Test double: records what the system asks of the crash-report client.
import type { CrashReportBreadcrumb, CrashReportClient, CrashReportOptions, CrashReportScope } from './crash-report-client';

/**
 * Nothing is cleared between calls, so the records of one instance pile up, and a test that
 * expects empty lists needs a new instance.
 */
export class FakeCrashReportClient implements CrashReportClient {
  /** The order of the client's steps: "options", "appRunner", "startCompleted", "scope". */
  readonly steps: string[] = [];
  readonly options: CrashReportOptions = {};
  readonly user: { id: string }[] = [];
  readonly extras: [string, unknown][] = [];
  readonly captures: { error: unknown; stackTrace: string | undefined }[] = [];
  readonly breadcrumbs: CrashReportBreadcrumb[] = [];

  async start(
    configureOptions: (options: CrashReportOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    // The callback fills the shared `options` in place; if it fails, no step is recorded.
    await configureOptions(this.options);
    // Both are pushed before the runner is called, so a runner that fails still shows "appRunner"
    // but no "startCompleted".
    this.steps.push('options', 'appRunner');
    await appRunner();
    this.steps.push('startCompleted');
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    this.steps.push('scope');
    configure({
      setUser: (user) => this.user.push(user),
      setExtra: (key, value) => this.extras.push([key, value]),
    });
  }

  /**
   * Captures leave no mark in `steps`, which therefore can't tell whether one came before or after
   * the start.
   */
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captures.push({ error, stackTrace });
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
