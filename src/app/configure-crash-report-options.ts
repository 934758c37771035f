/*
 * Fills in the crash-report client's options from the app's configuration while that client
 * starts. The input type is a narrow pick of the configuration, so a start that could not build
 * the full one can still supply these few fields.
 */
import type { CrashReportOptions } from '../platform/crash-reports';
import type { AppConfig } from '../config/app-config';
import { tagCrashEventWithActivity } from './tag-crash-event-with-activity';

/** What the crash-report options are made of. */
export type CrashReportFields = Pick<
  AppConfig,
  'crashReport' | 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'
>;

/** One event in ten reaches the service. */
export const crashReportSampleRate = 0.1;

/** "applicationId+versionName+versionCode@builderVersion". */
export function crashReportRelease(config: CrashReportFields): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: CrashReportFields): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagCrashEventWithActivity;
  options.sampleRate = crashReportSampleRate;
}
