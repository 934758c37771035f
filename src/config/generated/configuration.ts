/**
 * The compiled-in configuration. Each value is created at its first read and
 * kept, so every reference to a screen (its route, its menu entry, its
 * dashboard button) is the one record.
 */
import { IconThemeData } from '../../toolkit/theme/icon-theme-data';
import { BorderSide, RoundedRectangleBorder } from '../../toolkit/theme/rounded-rectangle-border';
import { TextStyle } from '../../toolkit/theme/text-style';
import { AboutConfig } from '../about-config';
import { AboutRoute } from '../about-route';
import type { ActivityRoute } from '../activity-route';
import { AdMobBannerProvider } from '../ad-mob-banner-provider';
import { AdMobNativeProvider } from '../ad-mob-native-provider';
import { AppDrawer } from '../app-drawer';
import { audioPlayerTheme, dashboardTheme, splashTheme } from '../app-themes';
import { AssetImage } from '../asset-image';
import { AudioPlayerConfig } from '../audio-player-config';
import { AudioPlayerRoute } from '../audio-player-route';
import { AudioSourceType } from '../audio-source-type';
import { buildSettings } from '../build-settings';
import { ComponentLink } from '../component-link';
import { CrashReportSettings } from '../crash-report-settings';
import type { DashboardComponent } from '../dashboard-component';
import { DashboardButton } from '../dashboard-button';
import { DashboardConfig } from '../dashboard-config';
import { DashboardRoute } from '../dashboard-route';
import { DecorationImage } from '../decoration-image';
import { DrawerActivityItem } from '../drawer-activity-item';
import { DrawerDivider } from '../drawer-divider';
import { EdgeInsets } from '../edge-insets';
import { EventEndpoint } from '../event-endpoint';
import { IconGlyph } from '../icon-glyph';
import type { InterstitialAdProvider } from '../interstitial-ad-provider';
import { lazyValue } from '../lazy-value';
import { NativeAdCard } from '../native-ad-card';
import { NativeAdKinds } from '../native-ad-kinds';
import { Playlist } from '../playlist';
import { PolicyPage } from '../policy-page';
import { SearchType } from '../search-type';
import { TitleGroupHeader } from '../title-group-header';
import { Track } from '../track';
import { TrackInfo } from '../track-info';
import { contentData } from './content-data';

/**
 * Screens pass only a code point to `IconGlyph`, so these three are read in its default font
 * family; the same number in another family may be a different picture.
 */
const musicGlyph = 0xf001;
const gridGlyph = 0xf00a;
const infoGlyph = 0xf129;

/** The compiled-in values of `AppConfig` that are not records of their own. */
export const appValues = {
  appTitle: contentData.app.appTitle,
  versionName: contentData.app.versionName,
  versionCode: contentData.app.versionCode,
  applicationId: contentData.app.applicationId,
  builderVersion: contentData.app.builderVersion,
  builderAccountId: contentData.app.builderAccountId,
  // A getter, unlike the copied fields above: the build setting is read at each access and not
  // when this module loads.
  get analyticsKeyAndroid(): string {
    return buildSettings.analyticsKeyAndroid;
  },
  get analyticsKeyIos(): string {
    return buildSettings.analyticsKeyIos;
  },
} as const;

/**
 * Valid indexes for the per-screen functions below run from 0 to this count minus one.
 */
export const playerScreenCount = contentData.players.length;

/** The tiles show their images only: their titles are fully transparent. */
const tileTitleStyle = lazyValue(
  () => new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0x00000000 }),
);

/** No visible border: radius 0 and a black side of width 0. */
const tileShape = lazyValue(() => new RoundedRectangleBorder(0, new BorderSide(0xff000000, 0)));

/**
 * Shared by every tile button: `tileButton` passes this one record on and does not build a theme
 * per tile.
 */
const tileIconTheme = lazyValue(() => new IconThemeData({ color: 0xff000000, opacity: 1.0, size: 20 }));

/**
 * Gives each player screen its own lazy slot. The slots are made when the module loads, but
 * `create` runs only when an index is first asked for: reading index 3 twice creates one record,
 * returns it both times and leaves the other slots untouched. If `create` throws, nothing is kept
 * and the next read tries again.
 */
function perScreen<T>(create: (index: number) => T): (index: number) => T {
  const values = contentData.players.map((_, index) => lazyValue(() => create(index)));
  return (index) => {
    const value = values[index];
    // An index outside the list, such as -1 or 26 with 26 screens, finds no slot and fails here,
    // before `create` could run with it.
    if (!value) throw new RangeError(`No player screen ${index}`);
    return value();
  };
}

/**
 * The screen's flag, not the track, picks the source, so one playlist never mixes streamed and
 * packaged tracks. Origin and location are joined as plain text with no separator added: the slash
 * between them has to be in one of the two.
 */
function trackOf(screenIsStreamed: boolean, track: (typeof contentData.players)[number]['tracks'][number]): Track {
  const info = new TrackInfo(track.title, track.artist);
  return screenIsStreamed
    ? new Track(AudioSourceType.network, buildSettings.archiveOrigin + track.location, info)
    : new Track(AudioSourceType.assets, track.location, info);
}

/** The playlist of player screen `index` (0 to 25, in route-table order). */
export const playlistConfig = perScreen((index) => {
  // The `!` holds because `perScreen` calls this only with indexes taken from the same `players`
  // list.
  const screen = contentData.players[index]!;
  return new Playlist(screen.tracks.map((track) => trackOf(screen.streamed, track)));
});

/** Player screen `index` (0 to 25, in route-table order). */
export const audioPlayerConfig = perScreen((index) => {
  // The playlist below comes from `playlistConfig(index)` and is not built here: playlists are
  // compared by identity, so a second instance for the same screen would count as a different one.
  const screen = contentData.players[index]!;
  return new AudioPlayerConfig({
    routeName: screen.routeName,
    icon: new IconGlyph(musicGlyph),
    title: screen.title,
    searchType: SearchType.none,
    searchKeywords: screen.searchKeywords,
    navigationMode: 'backButton',
    showTitle: false,
    actions: [],
    theme: audioPlayerTheme(),
    pageBackground: new AssetImage(screen.pageBackground),
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: screen.interstitialKinds,
    playlist: playlistConfig(index),
    enableSetAsNotification: true,
    enableSetAsAlarm: true,
  });
});

/**
 * Builds a square tile: `cells` is used for both axes, 1 for the player buttons and 4 for the
 * button shown on the splash. Without an `image` the field is passed as undefined.
 */
function tileButton(
  target: AudioPlayerConfig | DashboardConfig,
  title: string,
  cells: number,
  image?: AssetImage,
): DashboardButton {
  // The zero margin leaves no gap around the tile. `title` is still set although its style draws
  // it with alpha 0, so changing it has no visible effect on the tile.
  return new DashboardButton({
    target,
    crossAxisCells: cells,
    mainAxisCells: cells,
    margin: EdgeInsets.all(0),
    shape: tileShape(),
    image,
    title,
    titleStyle: tileTitleStyle(),
    secondStyle: tileTitleStyle(),
    iconTheme: tileIconTheme(),
  });
}

/** The route of player screen `index`: its one component is its button on the main dashboard. */
export const audioPlayerRouteConfig = perScreen((index) => {
  // Takes the kept screen record, so the button's target and the route's screen are the same
  // object. The map key is the main dashboard's route name, which is the second half of the link
  // that `dashboardConfig` makes for this screen.
  const screen = audioPlayerConfig(index);
  const button = tileButton(screen, screen.title, 1, new AssetImage(contentData.players[index]!.buttonImage));
  return new AudioPlayerRoute(screen, new Map([[contentData.dashboard.routeName, button]]));
});

/**
 * One record for both dashboards, so a change to these names applies to the splash as well as the
 * main dashboard.
 */
const dashboardNativeKinds = lazyValue(() => new NativeAdKinds(['adMobNative', 'facebookNative', 'startioNative']));

/** The main dashboard: header, 22 buttons, the native ad card, the last four buttons. */
export const dashboardConfig = lazyValue(() => {
  // Links hold names only: the route that owns a component, then the component's key in that
  // route's map. Building the actual components here would call `dashboardRouteConfig`, which
  // itself reads this value, and the two would recurse without end. With 26 players the list has
  // 28 links: the header, players 0 to 21, the ad card, players 22 to 25. The 22 one-cell buttons
  // fill 11 rows of the two columns, so the card follows a complete row.
  const own = contentData.dashboard;
  const playerLink = (index: number) => new ComponentLink(contentData.players[index]!.routeName, own.routeName);
  const players = contentData.players.map((_, index) => playerLink(index));
  return new DashboardConfig({
    routeName: own.routeName,
    icon: new IconGlyph(gridGlyph),
    title: 'D A S H B O A R D  T U N A R I',
    searchType: SearchType.activityTags,
    searchKeywords: [],
    navigationMode: 'none',
    showTitle: true,
    appBarBackground: new DecorationImage({
      image: new AssetImage(own.appBarBackground),
      fit: 'fill',
      alignment: { x: 0, y: 0 },
      repeat: false,
      scale: 1.0,
      opacity: 1.0,
      filterQuality: 'low',
    }),
    actions: [],
    theme: dashboardTheme(),
    pageBackground: new AssetImage(own.pageBackground),
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['startioInterstitial'],
    nativeKinds: dashboardNativeKinds(),
    collapsingHeader: true,
    headerHeight: 350.0,
    links: [
      new ComponentLink(own.routeName, own.titleHeaderKey),
      ...players.slice(0, 22),
      new ComponentLink(own.routeName, own.nativeCardKey),
      ...players.slice(22),
    ],
    gridColumns: 2,
  });
});

/** The splash dashboard, the first page: one large button that opens the main dashboard. */
export const splashConfig = lazyValue(
  () =>
    new DashboardConfig({
      routeName: contentData.splash.routeName,
      icon: new IconGlyph(gridGlyph),
      title: 'SPLASH',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationMode: 'none',
      showTitle: false,
      actions: [],
      theme: splashTheme(),
      pageBackground: new AssetImage(contentData.splash.pageBackground),
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      nativeKinds: dashboardNativeKinds(),
      collapsingHeader: false,
      headerHeight: 56.0,
      links: [new ComponentLink(contentData.dashboard.routeName, contentData.dashboard.largeButtonKey)],
      gridColumns: 2,
    }),
);

/**
 * Listed in `routeTable` but not in `drawerMenuConfig`, so the side menu has no entry for it. The
 * navigation mode is the text 'null', a non-empty string distinct from the 'none' of the
 * dashboards.
 */
export const aboutPageConfig = lazyValue(
  () =>
    new AboutConfig({
      routeName: '/about',
      icon: new IconGlyph(infoGlyph),
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      navigationMode: 'null',
      showTitle: true,
      actions: [],
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      publisherName: contentData.about.publisherName,
      developerPageUrl: contentData.about.developerPageUrl,
    }),
);

/**
 * No component map is passed: the splash's single link points at a component owned by the main
 * dashboard's route.
 */
export const splashRouteConfig = lazyValue(() => new DashboardRoute(splashConfig()));

/**
 * Owns the components that links address by the main dashboard's route name: the header and ad
 * card for its own page, and the large button for the splash.
 */
export const dashboardRouteConfig = lazyValue(() => {
  const own = contentData.dashboard;
  const dashboard = dashboardConfig();
  // These keys must match the ones used in the links of `dashboardConfig` and `splashConfig`. They
  // also have to differ from each other, since a repeated key in a `Map` keeps only the last
  // component.
  const components = new Map<string, DashboardComponent>([
    [
      own.titleHeaderKey,
      new TitleGroupHeader(
        'GALLERY TUNARI MUSIC',
        new TextStyle({ fontFamily: 'Roboto', fontSize: 33, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff }),
        new TextStyle({ fontFamily: 'Lato', fontSize: 10, fontWeight: 700, fontStyle: 'italic', color: 0xffff0000 }),
        new EdgeInsets(10, 20, 0, 20),
      ),
    ],
    [own.nativeCardKey, new NativeAdCard(dashboard, new AssetImage(own.nativeCardImage), tileShape(), EdgeInsets.all(20))],
    [own.largeButtonKey, tileButton(dashboard, 'Dashboard button', 4)],
  ]);
  // The same `dashboard` record serves as the route's screen, the ad card's owner and the large
  // button's target.
  return new DashboardRoute(dashboard, components);
});

/**
 * Reads the kept about record, so the route and any other reader of `aboutPageConfig` share it.
 */
export const aboutRouteConfig = lazyValue(() => new AboutRoute(aboutPageConfig()));

/** The route list: 26 players, the splash, the main dashboard, the about page. */
export const routeTable = lazyValue((): readonly ActivityRoute[] => [
  ...contentData.players.map((_, index) => audioPlayerRouteConfig(index)),
  splashRouteConfig(),
  dashboardRouteConfig(),
  aboutRouteConfig(),
]);

/** The side menu: splash, divider, main dashboard, divider, the 26 players. */
export const drawerMenuConfig = lazyValue(
  () =>
    new AppDrawer(
      [
        new DrawerActivityItem(splashConfig()),
        new DrawerDivider(),
        new DrawerActivityItem(dashboardConfig()),
        new DrawerDivider(),
        ...contentData.players.map((_, index) => new DrawerActivityItem(audioPlayerConfig(index))),
      ],
      'Header Title',
      '',
    ),
);

/**
 * Holds the unit itself; screens refer to banners by kind name in `bannerKinds`.
 */
export const bannerAdUnitsConfig = lazyValue((): readonly AdMobBannerProvider[] => [
  new AdMobBannerProvider(contentData.adUnits.banner),
]);

/**
 * A single unit, while `dashboardNativeKinds` lists three kind names: the names and the units are
 * separate lists, and adding to one does not extend the other.
 */
export const nativeAdUnitsConfig = lazyValue((): readonly AdMobNativeProvider[] => [
  new AdMobNativeProvider(contentData.adUnits.native),
]);

/**
 * Empty on purpose of its type: readers get a list to loop over and need no check for undefined.
 * The `interstitialKinds` of the screens are names only and add nothing here.
 */
export const interstitialAdUnitsConfig = lazyValue((): readonly InterstitialAdProvider[] => []);

/**
 * The app key is read from the build settings once, at the first call, and then stays in the kept
 * record, unlike the analytics keys above.
 */
export const eventEndpointConfig = lazyValue(() => new EventEndpoint(contentData.eventBaseUrl, buildSettings.pingAppKey, true));

/**
 * Creating the page does not load its text. The import starts when `body()` is called, and a
 * failed import rejects the promise that `body()` returns.
 */
export const privacyPolicyConfig = lazyValue(
  () => new PolicyPage('Privacy Policy', () => import('./privacy-policy-body').then((m) => m.privacyPolicyBase64)),
);

/**
 * Combines the user id from the generated content with the DSN from the build settings, both fixed
 * at the first read.
 */
export const crashReportConfig = lazyValue(
  () => new CrashReportSettings(contentData.app.crashUserId, buildSettings.crashReportDsn),
);

/** The route name of the first page: the splash dashboard. */
export const initialRoute = contentData.splash.routeName;
