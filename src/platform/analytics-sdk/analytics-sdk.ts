// The analytics SDK's calls. Where no agent exists (every platform but Android and iOS, so always on
// the web) nothing is sent and every event answers `eventRecorded`.
import { platformName } from '../device';
import { print } from '../log';
import type { AnalyticsAgent, AnalyticsStatus } from './analytics-agent';

let installedAgent: AnalyticsAgent | undefined;

export function setAnalyticsAgent(agent: AnalyticsAgent | undefined): void {
  installedAgent = agent;
}

function agent(): AnalyticsAgent | undefined {
  return platformName() === 'web' ? undefined : installedAgent;
}

export function buildAnalytics(apiKey: string): void {
  agent()?.build(apiKey);
}

export function setReportLocation(on: boolean): void {
  const current = agent();
  if (!current) return;
  // The iOS agent takes location from the app's permissions instead.
  if (platformName() === 'ios') print('This method is applied based on the user permissions of the app.');
  else current.setReportLocation(on);
}

export function setIncludeBackgroundSessionsInMetrics(on: boolean): void {
  agent()?.setIncludeBackgroundSessionsInMetrics(on);
}

export function setDataSaleOptOut(on: boolean): void {
  agent()?.setDataSaleOptOut(on);
}

export function setUserId(userId: string): void {
  agent()?.setUserId(userId);
}

export function setVersionName(versionName: string): void {
  agent()?.setVersionName(versionName);
}

export function logEvent(eventName: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsStatus> {
  const current = agent();
  return current ? current.logEvent(eventName, parameters) : Promise.resolve('eventRecorded');
}
