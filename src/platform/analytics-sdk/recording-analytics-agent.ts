// Test double: plays the Android or iOS agent and records every call in order.
import type { AnalyticsAgent, AnalyticsStatus } from './analytics-agent';

/**
 * One variant per agent method, told apart by the call field. The three switches share a variant
 * because each carries just an on value. Tests can compare whole entries, and checking call
 * narrows the type to the matching arguments.
 */
export type RecordedAnalyticsCall =
  | { call: 'build'; apiKey: string }
  | { call: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; on: boolean }
  | { call: 'setUserId'; userId: string }
  | { call: 'setVersionName'; versionName: string }
  | { call: 'logEvent'; eventName: string; parameters: Record<string, string> };

export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: RecordedAnalyticsCall[] = [];

  build(apiKey: string) {
    this.calls.push({ call: 'build', apiKey });
  }
  setReportLocation(on: boolean) {
    this.calls.push({ call: 'setReportLocation', on });
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean) {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', on });
  }
  setDataSaleOptOut(on: boolean) {
    this.calls.push({ call: 'setDataSaleOptOut', on });
  }
  setUserId(userId: string) {
    this.calls.push({ call: 'setUserId', userId });
  }
  setVersionName(versionName: string) {
    this.calls.push({ call: 'setVersionName', versionName });
  }

  /**
   * The entry is pushed before the promise is returned, so it is visible even to a test that does
   * not await. Parameters are copied, so a caller changing its object later cannot alter the
   * record.
   */
  async logEvent(eventName: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus> {
    this.calls.push({ call: 'logEvent', eventName, parameters: { ...parameters } });
    return 'eventRecorded';
  }

  /** The names and parameters of the logged events, in order. */
  events(): { eventName: string; parameters: Record<string, string> }[] {
    // flatMap filters and narrows in one step: other calls yield an empty array and vanish, so
    // build, logEvent, setUserId gives one event.
    return this.calls.flatMap((c) => (c.call === 'logEvent' ? [{ eventName: c.eventName, parameters: c.parameters }] : []));
  }
}
