/*
 * Configures the analytics SDK from the application configuration and then records the app launch.
 * The build call comes first with the platform's key, the settings follow, and the event goes last
 * so that it is logged with them in place.
 */
import {
  buildAnalytics,
  logEvent,
  setDataSaleOptOut,
  setIncludeBackgroundSessionsInMetrics,
  setReportLocation,
  setUserId,
  setVersionName,
} from '../platform/analytics-sdk';
import { platformName } from '../platform/device';
import type { AppConfig } from '../config/app-config';

/** Sets the analytics SDK up and logs "v3-app-launch"; nothing at all unless both keys are set. */
export function startAnalyticsAndLogLaunch(config: AppConfig): void {
  if (!config.analyticsKeyAndroid || !config.analyticsKeyIos) return;
  // Whatever is not 'ios' takes the Android key.
  buildAnalytics(platformName() === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid);
  setReportLocation(false);
  setIncludeBackgroundSessionsInMetrics(false);
  setDataSaleOptOut(true);
  setUserId(config.builderAccountId);
  setVersionName(config.builderVersion);
  void logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.builderAccountId,
  });
}
