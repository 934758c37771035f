// The program entry: start-up state, the compiled-in configuration, then the guarded start.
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
import { initAppStateContainer } from '../services/app-state-container';
import { runGuardedApp } from './run-guarded-app';
import { registerServiceWorker } from '../platform/service-worker';
import { installRenderCounter } from '../platform/bench-counters';
import { handOverPrepaintedSplash } from './prepainted-splash';
import { warmSplashTarget } from './warm-splash-target';

export async function main(): Promise<void> {
  handOverPrepaintedSplash(document.getElementById('app')!);
  // The toolkit needs no binding on the web: the document, its events and the platform layers are
  // usable as soon as this module runs.
  const container = initAppStateContainer();

  // The first reads create the configuration, in this order.
  const routes = routeTable();
  const theme = baseTheme();
  const bannerAdUnits = bannerAdUnitsConfig();
  const interstitialAdUnits = interstitialAdUnitsConfig();
  const drawer = drawerMenuConfig();
  const nativeAdUnits = nativeAdUnitsConfig();
  const eventEndpoint = eventEndpointConfig();

  const postFrameSettings = new PostFrameSettings(false, 0, 0, appValues.applicationId, '');
  const config = new AppConfig({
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

  warmSplashTarget(config);
  installRenderCounter();
  registerServiceWorker();
  runGuardedApp(config, container);
}

void main();
