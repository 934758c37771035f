// A test-only page for the screens that no route of the configuration reaches: the about page as
// the first page, or (with "?drawer") that page in the "drawer" mode, so its side menu can open.
import { AboutConfig } from '../../src/config/about-config';
import { AboutRoute } from '../../src/config/about-route';
import { AppConfig } from '../../src/config/app-config';
import { aboutPageConfig } from '../../src/config/generated/configuration';
import { initAppStateContainer } from '../../src/services/app-state-container';
import { readAppConfig } from '../../src/app/read-app-config';
import { startApp } from '../../src/app/start-app';

const config = readAppConfig();
const about = aboutPageConfig();
const screen = new URLSearchParams(location.search).has('drawer')
  ? new AboutConfig({ ...about, navigationMode: 'drawer' })
  : about;
const routes = config.routes.map((route) => (route.screen === about ? new AboutRoute(screen) : route));

startApp(new AppConfig({ ...config, routes, initialRoute: screen.routeName }), initAppStateContainer());
