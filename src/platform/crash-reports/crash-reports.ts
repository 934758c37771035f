// The process-wide crash-report client.
import type { CrashReportClient } from './crash-report-client';
import { WebCrashReportClient } from './web-crash-report-client';

let client: CrashReportClient | undefined;

export function crashReportClient(): CrashReportClient {
  client ??= new WebCrashReportClient();
  return client;
}

/** Replaces the process-wide client (tests); `undefined` brings back the web client. */
export function setCrashReportClient(replacement: CrashReportClient | undefined): void {
  client = replacement;
}
