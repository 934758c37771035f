/*
 * Turns the compiled-in configuration into what the start-up needs. The full read collects routes,
 * theme, drawer, ad units and event endpoint, then assembles one `AppConfig`. The smaller read
 * touches only the crash-report settings and plain app values, so it can still serve when the full
 * read has thrown.
 */
import { AppConfig } from '../config/app-config';
import { baseTheme } from '../config/app-themes';
import {
  appValues,
  bannerAdUnitsConfig,
  crashReportConfig,
  drawerMenuConfig,
  eventEndpointConfig,
  initialRoute,
  interstitialAdUnitsConfig,
  nativeAdUnitsConfig,
  privacyPolicyConfig,
  routeTable,
} from '../config/generated/configuration';
import { PostFrameSettings } from '../config/post-frame-settings';
import type { CrashReportFields } from './configure-crash-report-options';

/** The compiled-in crash-report settings alone, for a start whose configuration could not be read. */
export function readCrashReportFields(): CrashReportFields {
  // Calls none of the route, theme or ad unit readers, so a failure in one of those does not stop
  // a report from being sent.
  return {
    crashReport: crashReportConfig(),
    applicationId: appValues.applicationId,
    versionName: appValues.versionName,
    versionCode: appValues.versionCode,
    builderVersion: appValues.builderVersion,
  };
}

/** Reads the compiled-in configuration and builds `AppConfig` from it. */
export function readAppConfig(): AppConfig {
  // The first reads create the configuration, in this order.
  const routes = routeTable();
  const theme = baseTheme();
  const bannerAdUnits = bannerAdUnitsConfig();
  const interstitialAdUnits = interstitialAdUnitsConfig();
  const drawer = drawerMenuConfig();
  const nativeAdUnits = nativeAdUnitsConfig();
  const eventEndpoint = eventEndpointConfig();

  // Only the application id comes from the configuration here; the other arguments are fixed.
  const postFrameSettings = new PostFrameSettings(false, 0, 0, appValues.applicationId, '');
  // The privacy policy and crash-report settings are read while this literal is evaluated, so they
  // come after the seven reads above.
  return new AppConfig({
    appTitle: appValues.appTitle,
    versionName: appValues.versionName,
    versionCode: appValues.versionCode,
    applicationId: appValues.applicationId,
    builderVersion: appValues.builderVersion,
    routes,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    privacyPolicy: privacyPolicyConfig(),
    initialRoute,
    eventEndpoint,
    analyticsKeyAndroid: appValues.analyticsKeyAndroid,
    analyticsKeyIos: appValues.analyticsKeyIos,
    postFrameSettings,
    crashReport: crashReportConfig(),
    builderAccountId: appValues.builderAccountId,
  });
}
