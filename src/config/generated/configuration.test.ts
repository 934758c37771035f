/*
 * Pins the generated configuration to its expected counts, order, naming patterns and shared
 * records. The route table is read once at the top, and the blocks below compare it with the
 * accessors for screens, dashboards, menu and services. Identity matters as much as value here: a
 * route, a menu entry and a dashboard button must hold the same screen object, not an equal copy.
 * Ids and file names are matched by pattern, so new ids of the same form pass while a changed
 * count or order fails.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerConfig } from '../audio-player-config';
import { AudioPlayerRoute } from '../audio-player-route';
import { AudioSourceType } from '../audio-source-type';
import { buildSettings } from '../build-settings';
import { analyticsKeyDefaults } from './analytics-key-defaults';
import { DashboardButton } from '../dashboard-button';
import { DashboardConfig } from '../dashboard-config';
import { DashboardRoute } from '../dashboard-route';
import { DrawerActivityItem } from '../drawer-activity-item';
import { DrawerDivider } from '../drawer-divider';
import { NativeAdCard } from '../native-ad-card';
import { SearchType } from '../search-type';
import { TitleGroupHeader } from '../title-group-header';
import {
  aboutPageConfig,
  audioPlayerConfig,
  audioPlayerRouteConfig,
  bannerAdUnitsConfig,
  crashReportConfig,
  dashboardConfig,
  dashboardRouteConfig,
  drawerMenuConfig,
  eventEndpointConfig,
  initialRoute,
  interstitialAdUnitsConfig,
  nativeAdUnitsConfig,
  privacyPolicyConfig,
  routeTable,
  splashConfig,
} from './configuration';

const routes = routeTable();
/**
 * The cast is not checked by the compiler; the first test confirms that these 26 routes really are
 * player routes.
 */
const players = routes.slice(0, 26) as AudioPlayerRoute[];
/**
 * Takes a screen number counted from 1, so screen(1) is players[0].
 */
const screen = (n: number) => players[n - 1]!.screen;

describe('route table', () => {
  it('lists 4 packaged and 22 streamed players, the splash, the main dashboard and the about page', () => {
    expect(routes).toHaveLength(29);
    expect(players.every((r) => r instanceof AudioPlayerRoute)).toBe(true);
    players.slice(0, 4).forEach((r) => expect(r.screen.routeName).toMatch(/^\/audioplayer_\d{10}_[0-9a-f]{10}$/));
    players.slice(4).forEach((r) => expect(r.screen.routeName).toMatch(/^\/audioplayeronline_\d{10}_[0-9a-f]{10}$/));
    // The rows after the players have fixed places: 26 is the splash, 27 the main dashboard, 28
    // the about page.
    expect(routes[26]!.screen).toBe(splashConfig());
    expect(routes[27]!.screen).toBe(dashboardConfig());
    expect(routes[28]!.screen).toBe(aboutPageConfig());
    expect(routes[26]!.screen.routeName).toBe(initialRoute);
    expect(routes[28]!.screen.routeName).toBe('/about');
    // Route names must be distinct because dashboard links find their source by name and take the
    // first match; a duplicate would hide the later route.
    expect(new Set(routes.map((r) => r.screen.routeName)).size).toBe(29);
    expect(routes[26]!.components.size).toBe(0);
    expect(routes[28]!.components.size).toBe(0);
  });

  it('holds 287 tracks: 39, 10, 8, 10 packaged, then 10 streamed per screen', () => {
    const counts = players.map((r) => r.screen.playlist.tracks.length);
    // The packaged screens give 39 + 10 + 8 + 10 = 67 tracks and the streamed ones 22 × 10 = 220,
    // together 287.
    expect(counts).toEqual([39, 10, 8, 10, ...Array<number>(22).fill(10)]);
    expect(counts.reduce((a, b) => a + b)).toBe(287);
    players.slice(0, 4).forEach((r) => {
      // Without its leading slash, the route name is also the name of the folder that holds the
      // screen's files.
      const id = r.screen.routeName.slice(1);
      for (const track of r.screen.playlist.tracks) {
        expect(track.sourceType).toBe(AudioSourceType.assets);
        expect(track.location).toMatch(new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.mp3$`));
      }
    });
    // The prefix follows the build's origin, so the test also holds when a build points at a
    // mirror. The settings strip trailing slashes from the origin, so exactly one slash joins the
    // two parts.
    const prefix = `${buildSettings.archiveOrigin}/download/brisquellp-tunari-popular/`;
    for (const r of players.slice(4)) {
      for (const track of r.screen.playlist.tracks) {
        expect(track.sourceType).toBe(AudioSourceType.network);
        expect(track.location.startsWith(prefix)).toBe(true);
        // The rest of the address is percent-encoded; decoding throws on a malformed escape, which
        // fails the test as well.
        expect(decodeURIComponent(track.location.slice(prefix.length))).toMatch(/\.mp3$/);
      }
    }
  });

  it('gives every track of a screen one artist, the screen title except on screen 2', () => {
    players.forEach((r, i) => {
      const artists = new Set(r.screen.playlist.tracks.map((t) => t.info.artist));
      expect(artists.size).toBe(1);
      const [artist] = [...artists];
      // Index 1 is screen 2, whose title contains the artist's name along with other text.
      if (i === 1) {
        expect(artist).not.toBe(r.screen.title);
        expect(r.screen.title).toContain(artist);
      } else expect(artist).toBe(r.screen.title);
    });
  });

  it('carries the keywords by the rule', () => {
    // A packaged screen has two fixed words and three entries per track: 39 tracks give 2 + 3 × 39
    // = 119, 10 give 32 and 8 give 26. A streamed screen has six fixed words whatever its tracks.
    expect(players.map((r) => r.screen.searchKeywords.length)).toEqual([119, 32, 26, 32, ...Array<number>(22).fill(6)]);
    players.slice(4).forEach((r) =>
      expect(r.screen.searchKeywords).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']),
    );
    [1, 2, 3, 4].forEach((n) => {
      const { searchKeywords, playlist } = screen(n);
      expect(searchKeywords.slice(0, 2)).toEqual(['audio', 'player']);
      expect(searchKeywords).not.toContain('online');
      playlist.tracks.forEach((t, i) => {
        // Screen 3 enters the bare title where the other packaged screens enter artist and title,
        // so there the title appears twice in each group of three.
        const entered = n === 3 ? t.info.title : `${t.info.artist} - ${t.info.title}`;
        // Each track owns three consecutive places after the two fixed words: track 0 has places 2
        // to 4, track 1 has 5 to 7.
        expect(searchKeywords.slice(2 + 3 * i, 5 + 3 * i)).toEqual([entered, t.info.title, t.info.artist]);
      });
    });
    for (const config of [splashConfig(), dashboardConfig(), aboutPageConfig()]) expect(config.searchKeywords).toEqual([]);
  });

  it('gives players the common values and the interstitial exceptions of screens 1 and 24', () => {
    players.forEach((r, i) => {
      const s = r.screen;
      const n = i + 1;
      // Screen 24 is the one with an empty list, and screen 1 the one with a different kind.
      expect(s.interstitialKinds).toEqual(n === 1 ? ['adMobInterstitial'] : n === 24 ? [] : ['startioInterstitial']);
      expect(s.icon.codePoint).toBe(0xf001);
      expect(s.searchType).toBe(SearchType.none);
      expect(s.navigationMode).toBe('backButton');
      expect([s.showTitle, s.showBanner, s.enableSetAsAlarm, s.enableSetAsNotification]).toEqual([false, true, true, true]);
      expect(s.bannerKinds).toEqual(['adMobBanner']);
      // A screen without a background gives undefined here, which toMatch rejects, so the
      // background's presence is checked too.
      expect(s.pageBackground?.assetName).toMatch(new RegExp(`^downloaded_assets/${s.routeName.slice(1)}/file_\\d{13}\\.png$`));
    });
    // Separate theme instances with equal values.
    expect(screen(1).theme).not.toBe(screen(2).theme);
    // Compares by value through the theme's own equals, since the line before shows that the two
    // objects are distinct.
    expect(screen(1).theme?.equals(screen(2).theme)).toBe(true);
  });
});

describe('dashboards', () => {
  const main = dashboardConfig();
  // Finds the route that owns a link's component by name; an unknown name gives undefined.
  const owner = (name: string) => routes.find((r) => r.screen.routeName === name);

  it('resolves every link of both dashboards to a component of its source route', () => {
    for (const dashboard of [main, splashConfig()]) {
      // Both failures end in undefined, an unknown route and an unknown key, so one check covers
      // them.
      for (const link of dashboard.links) expect(owner(link.sourceRoute)?.components.get(link.componentKey)).toBeDefined();
    }
  });

  it('lays out the header, 22 buttons, the native card and 4 buttons on the main dashboard', () => {
    const tiles = main.links.map((l) => owner(l.sourceRoute)!.components.get(l.componentKey)!);
    // One header, 22 buttons, one native card and 4 buttons make 28.
    expect(tiles).toHaveLength(28);
    expect(tiles[0]).toBeInstanceOf(TitleGroupHeader);
    expect(tiles[23]).toBeInstanceOf(NativeAdCard);
    // Leaves out places 0 and 23, the header and the card, so that button i lines up with player
    // i: place 22 holds button 21, and place 24 holds button 22.
    const buttons = [...tiles.slice(1, 23), ...tiles.slice(24)] as DashboardButton[];
    expect(buttons.map((b) => b.target)).toEqual(players.map((r) => r.screen));
    buttons.forEach((b, i) => {
      // The comparison above accepts equal copies; this one demands the very screen object that
      // the route holds.
      expect(b.target).toBe(players[i]!.screen);
      // The button has a picture other than the page background, though both come from the
      // screen's own folder.
      expect(b.image?.assetName).not.toBe(players[i]!.screen.pageBackground?.assetName);
      expect(b.image?.assetName.startsWith(`downloaded_assets/${players[i]!.screen.routeName.slice(1)}/`)).toBe(true);
    });
    // Button keys must differ, as they tell the views apart.
    expect(new Set(buttons.map((b) => b.key)).size).toBe(26);
    const card = tiles[23] as NativeAdCard;
    // The card points back to the dashboard that shows it, and must reach the same object.
    expect(card.dashboard).toBe(main);
    expect(card.image.assetName).toMatch(/^downloaded_assets\/nativeadcard_\d{10}_[0-9a-f]{10}\/file_\d{13}\.png$/);
    expect(main.title).toBe('D A S H B O A R D  T U N A R I');
    expect(main.nativeKinds?.names).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
  });

  it('opens the main dashboard from the splash page with its one large button', () => {
    const splash = splashConfig();
    expect(splash.links).toHaveLength(1);
    // The button is found through the link, as for any tile: first the source route, then the key
    // in its components.
    const button = owner(splash.links[0]!.sourceRoute)!.components.get(splash.links[0]!.componentKey) as DashboardButton;
    expect(button).toBeInstanceOf(DashboardButton);
    expect(button.target).toBe(main);
    expect([button.crossAxisCells, button.mainAxisCells, button.title]).toEqual([4, 4, 'Dashboard button']);
    // A Map keeps insertion order, so this also pins the order of the components. Just the part of
    // each key before the first underscore is compared, which leaves the ids free to change.
    expect([...dashboardRouteConfig().components.keys()].map((k) => k.split('_')[0])).toEqual([
      'titlelistgroup',
      'nativeadcard',
      'dashboardbutton',
    ]);
    expect(routes[27]).toBeInstanceOf(DashboardRoute);
  });
});

describe('shared records', () => {
  it('makes a player route, its menu entry and its dashboard button hold one screen record', () => {
    const items = drawerMenuConfig().items;
    for (let i = 0; i < 26; i++) {
      const route = audioPlayerRouteConfig(i);
      // The accessor counts from 0, unlike the screen helper above, and must return the route
      // already in the table instead of building another.
      expect(route).toBe(routes[i]);
      expect(route.screen).toBe(audioPlayerConfig(i));
      // A player route has its button as its first component, and that button opens the route's
      // own screen.
      expect([...route.components.values()][0]?.target).toBe(route.screen);
      // The first four menu entries are the splash, a divider, the dashboard and a divider, so
      // player i stands at 4 + i.
      expect((items[4 + i] as DrawerActivityItem).screen).toBe(route.screen);
      expect(route.screen).toBeInstanceOf(AudioPlayerConfig);
    }
  });

  it('lists the splash, a divider, the dashboard, a divider and the 26 players in the menu', () => {
    const drawer = drawerMenuConfig();
    expect(drawer.items).toHaveLength(30);
    expect(drawer.headerTitle).toBe('Header Title');
    expect(drawer.items[1]).toBeInstanceOf(DrawerDivider);
    expect(drawer.items[3]).toBeInstanceOf(DrawerDivider);
    // Dividers carry no screen, so they are filtered out before the screens are read; 30 entries
    // leave 28 screens.
    const screens = drawer.items.filter((item) => item instanceof DrawerActivityItem).map((item) => item.screen);
    expect(screens).toEqual([splashConfig(), dashboardConfig(), ...players.map((r) => r.screen)]);
    expect(screens).not.toContain(aboutPageConfig());
    // The splash is itself a dashboard record, which is why two are found.
    expect(screens.filter((s) => s instanceof DashboardConfig)).toHaveLength(2);
  });
});

describe('service values', () => {
  it('configures one banner and one native unit of one account and no interstitials', () => {
    const [banner] = bannerAdUnitsConfig();
    const [native] = nativeAdUnitsConfig();
    // The first group captures the account and the second the slot, so the two units can be
    // compared part by part.
    const form = /^(ca-app-pub-\d{16})\/(\d{10})$/;
    // The leading comma skips the full match. An id of another form makes match return null, and
    // the destructuring then throws and fails the test.
    const [, bannerAccount, bannerSlot] = banner!.adUnitId.match(form)!;
    const [, nativeAccount, nativeSlot] = native!.adUnitId.match(form)!;
    expect(bannerAccount).toBe(nativeAccount);
    expect(bannerSlot).not.toBe(nativeSlot);
    expect(interstitialAdUnitsConfig()).toEqual([]);
  });

  it('has endpoint, crash report and policy values of their forms', () => {
    expect(eventEndpointConfig().baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(eventEndpointConfig().appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(crashReportConfig().userId).toMatch(/^\d{4}$/);
    expect(crashReportConfig().dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    expect(analyticsKeyDefaults.android).toMatch(/^[A-Z0-9]{20}$/);
    expect(analyticsKeyDefaults.ios).toMatch(/^[A-Z0-9]{20}$/);
    // Guards against both platforms being given the same key, which the two pattern checks would
    // let through.
    expect(analyticsKeyDefaults.ios).not.toBe(analyticsKeyDefaults.android);
    expect(aboutPageConfig().developerPageUrl).toMatch(/^https:\/\//);
  });

  it('stores the policy as one line of Base64 HTML of the described shape', async () => {
    const { title } = privacyPolicyConfig();
    // The body comes from an asynchronous call, unlike the title, so it must be awaited.
    const body = await privacyPolicyConfig().body();
    expect(title).toBe('Privacy Policy');
    expect(body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(body).toHaveLength(12964);
    // Decoding takes two steps: atob gives one character per byte, and the text decoder below
    // reads those bytes as UTF-8. Using the atob result directly would garble characters outside
    // ASCII.
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    // 12964 Base64 characters are 3241 groups of four, or 9723 bytes; one padding character takes
    // off one, leaving 9722.
    expect(bytes).toHaveLength(9722);
    const html = new TextDecoder().decode(bytes);
    const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
    const root = doc.body;
    expect(root.children[0]?.tagName).toBe('DIV');
    expect(root.children[0]?.querySelector('strong')?.textContent).toBe('Privacy Policy');
    const paragraphs = root.querySelectorAll(':scope > p');
    expect(paragraphs).toHaveLength(25);
    // A section title is a paragraph whose sole child node is a strong element; a paragraph that
    // merely starts in bold has further nodes and is not counted.
    const sectionTitles = [...paragraphs].filter((p) => p.firstElementChild?.tagName === 'STRONG' && p.childNodes.length === 1);
    expect(sectionTitles).toHaveLength(8);
    expect(root.querySelectorAll('ul')).toHaveLength(2);
    expect(root.querySelectorAll('li')).toHaveLength(8);
    const links = [...root.querySelectorAll('a')];
    // The four links are placeholders that lead to no other page.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['#', '#', '#', '#']);
    // Both attributes must be on each element, nested ones included, since the selector matches at
    // any depth.
    for (const element of root.querySelectorAll('*')) {
      expect(element.hasAttribute('data-style-copy') && element.hasAttribute('data-keep-tag')).toBe(true);
    }
    // The publisher's name on the about page must also appear in the policy, so the two have to
    // change together.
    expect(html).toContain(aboutPageConfig().publisherName);
  });
});
