export type {
  CrashEvent,
  CrashReportBreadcrumb,
  CrashReportClient,
  CrashReportOptions,
  CrashReportScope,
} from './crash-report-client';
export { crashReportClient, setCrashReportClient } from './crash-reports';
export { CrashReportNavigatorObserver } from './crash-report-navigator-observer';
export { runInGuardedScope, type UncaughtErrorHandler } from './guarded-error-scope';
