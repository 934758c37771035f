// The crash-report library once its code has arrived and its client has started: what the web
// client forwards to it.
import type { CrashReportBreadcrumb, CrashReportOptions, CrashReportScope } from './crash-report-client';

export interface CrashReportSdk extends CrashReportScope {
  captureException(error: unknown, stackTrace: string | undefined): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
}

/** Starts the library's client with the options the system set. */
export type StartCrashReportSdk = (options: CrashReportOptions) => CrashReportSdk;
