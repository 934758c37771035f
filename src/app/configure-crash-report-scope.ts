/*
 * Attaches the user id and the app's version details to the crash-report scope, once the client's
 * start has resolved.
 */
import type { CrashReportScope } from '../platform/crash-reports';
import type { AppConfig } from '../config/app-config';

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.applicationId);
  scope.setExtra('appVersion', config.versionName);
  // The code is a number, so 1002 goes out as the text "1002".
  scope.setExtra('versionCode', String(config.versionCode));
}
