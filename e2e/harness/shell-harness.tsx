// A test-only page for the screens that no route of the configuration reaches: the about page as
// the first page, or (with "?drawer") that page in the "drawer" mode, so its side menu can open.
import { AboutConfig } from '../../src/config/about-config';
import { AboutRoute } from '../../src/config/about-route';
import { AppConfig } from '../../src/config/app-config';
import { baseTheme } from '../../src/config/app-themes';
import {
  aboutPageConfig,
  appValues,
  bannerAdUnitsConfig,
  crashReportConfig,
  drawerMenuConfig,
  eventEndpointConfig,
  interstitialAdUnitsConfig,
  nativeAdUnitsConfig,
  privacyPolicyConfig,
  routeTable,
} from '../../src/config/generated/configuration';
import { PostFrameSettings } from '../../src/config/post-frame-settings';
import { initAppStateContainer } from '../../src/services/app-state-container';
import { startApp } from '../../src/app/start-app';

const about = aboutPageConfig();
const screen = new URLSearchParams(location.search).has('drawer') ? new AboutConfig({ ...about, navigationMode: 'drawer' }) : about;
const routes = routeTable().map((route) => (route.screen === about ? new AboutRoute(screen) : route));

const config = new AppConfig({
  appTitle: appValues.appTitle,
  versionName: appValues.versionName,
  versionCode: appValues.versionCode,
  applicationId: appValues.applicationId,
  builderVersion: appValues.builderVersion,
  routes,
  theme: baseTheme(),
  drawer: drawerMenuConfig(),
  interstitialAdUnits: interstitialAdUnitsConfig(),
  bannerAdUnits: bannerAdUnitsConfig(),
  nativeAdUnits: nativeAdUnitsConfig(),
  privacyPolicy: privacyPolicyConfig(),
  initialRoute: screen.routeName,
  eventEndpoint: eventEndpointConfig(),
  analyticsKeyAndroid: appValues.analyticsKeyAndroid,
  analyticsKeyIos: appValues.analyticsKeyIos,
  postFrameSettings: new PostFrameSettings(false, 0, 0, appValues.applicationId, ''),
  crashReport: crashReportConfig(),
  builderAccountId: appValues.builderAccountId,
});

startApp(config, initAppStateContainer());
