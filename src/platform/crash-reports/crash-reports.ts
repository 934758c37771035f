// The process-wide crash-report client.
import type { CrashReportClient } from './crash-report-client';
import { SentryCrashReportClient } from './sentry-crash-report-client';

let client: CrashReportClient | undefined;

export function crashReportClient(): CrashReportClient {
  client ??= new SentryCrashReportClient();
  return client;
}

/** Replaces the process-wide client (tests); `undefined` brings back the web client. */
export function setCrashReportClient(replacement: CrashReportClient | undefined): void {
  client = replacement;
}
