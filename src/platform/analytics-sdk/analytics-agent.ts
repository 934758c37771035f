// The native analytics agent as the system reaches it. Only Android and iOS have one; a native
// wrapper (or a test) installs it with `setAnalyticsAgent`.

export type AnalyticsStatus = 'eventRecorded' | 'eventFailed';

export interface AnalyticsAgent {
  build(apiKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventName: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus>;
}
