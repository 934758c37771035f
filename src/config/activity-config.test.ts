/*
 * Pins down which fields decide whether two screen configurations are equal, and that equal ones
 * share a hash code. The builders make complete player, dashboard and about configurations whose
 * fields a test can override one at a time. A table of named pairs covers the notable cases, and
 * describeEqualitySet then takes, for each kind, a changed value per field together with the
 * fields expected to matter. Further cases cover copying a player with new actions and comparing
 * track records.
 */
import { describe, expect, it } from 'vitest';
import type { PageAction } from './page-action';
import { sameState } from '../toolkit/state/equality';
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { TextStyle } from '../toolkit/theme/text-style';
import { AboutConfig, type AboutConfigFields } from './about-config';
import type { ActivityConfigFields } from './activity-config';
import { audioPlayerTheme, baseTheme } from './app-themes';
import { AssetImage } from './asset-image';
import { AudioPlayerConfig, type AudioPlayerConfigFields } from './audio-player-config';
import { AudioSourceType } from './audio-source-type';
import { ComponentLink } from './component-link';
import { DashboardConfig, type DashboardConfigFields } from './dashboard-config';
import { DecorationImage } from './decoration-image';
import { EdgeInsets } from './edge-insets';
import { IconGlyph } from './icon-glyph';
import { NativeAdKinds } from './native-ad-kinds';
import { Playlist } from './playlist';
import { SearchType } from './search-type';
import { TitleGroupHeader } from './title-group-header';
import { Track } from './track';
import { TrackInfo } from './track-info';

/**
 * Shared by the players built here, because playlists are compared by identity: the table expects
 * two playlists with equal tracks to differ.
 */
const playlist = new Playlist([
  new Track(AudioSourceType.assets, 'downloaded_assets/x/file_1.mp3', new TrackInfo('Song', 'Band')),
]);

/**
 * Builds fresh lists, image and theme on each call, so two configurations made from it are equal
 * only if those are compared by value. Overrides are spread last and win, even when the value
 * given is undefined.
 */
function base(overrides: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    routeName: '/audioplayer_1700000000_abcdef0123',
    icon: new IconGlyph(0xf001),
    title: 'Band',
    searchType: SearchType.none,
    searchKeywords: ['audio', 'player'],
    navigationMode: 'backButton',
    showTitle: false,
    actions: [],
    theme: audioPlayerTheme(),
    pageBackground: new AssetImage('downloaded_assets/x/file_2.png'),
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['startioInterstitial'],
    ...overrides,
  };
}

const player = (overrides: Partial<AudioPlayerConfigFields> = {}) =>
  new AudioPlayerConfig({
    ...base(),
    playlist,
    enableSetAsNotification: true,
    enableSetAsAlarm: true,
    ...overrides,
  });

const dashboard = (overrides: Partial<DashboardConfigFields> = {}) =>
  new DashboardConfig({
    ...base(),
    collapsingHeader: true,
    headerHeight: 350,
    links: [new ComponentLink('/dashboard_1', 'titlelistgroup_1')],
    gridColumns: 2,
    ...overrides,
  });

/**
 * The explicit undefined removes the player theme that base would supply, so this about page has
 * no theme of its own.
 */
const about = (overrides: Partial<AboutConfigFields> = {}) =>
  new AboutConfig({
    ...base({ theme: undefined }),
    publisherName: 'Studio',
    developerPageUrl: 'https://makerpulse.io/apps/a',
    ...overrides,
  });

/**
 * Never run by these tests; it only has to make an action list non-empty.
 */
const action = {} as PageAction;

describe('screen equality', () => {
  it.each([
    ['players differing only in set-as notification', player(), player({ enableSetAsNotification: false }), true],
    ['players differing only in set-as alarm', player(), player({ enableSetAsAlarm: false }), true],
    ['players with equal separate themes and keyword lists', player(), player({ ...base() }), true],
    [
      'players with different playlists of equal tracks',
      player(),
      player({ playlist: new Playlist([...playlist.tracks]) }),
      false,
    ],
    [
      'players with different player options',
      player(),
      player({ playerOptions: [true, true, true, true, true, true, true, true] }),
      false,
    ],
    ['players with different titles', player(), player({ title: 'Other' }), false],
    ['players with different keywords', player(), player({ searchKeywords: ['audio'] }), false],
    ['abouts differing only in developer page', about(), about({ developerPageUrl: 'https://makerpulse.io/apps/b' }), true],
    ['abouts with different publishers', about(), about({ publisherName: 'Other' }), false],
    ['dashboards with different links', dashboard(), dashboard({ links: [new ComponentLink('/dashboard_1', 'x')] }), false],
    [
      'dashboards with equal separate link records',
      dashboard(),
      dashboard({ links: [new ComponentLink('/dashboard_1', 'titlelistgroup_1')] }),
      true,
    ],
    ['a player and a dashboard with the same base fields', player(), dashboard(), false],
    ['a dashboard and an about with the same base fields', dashboard({ theme: undefined }), about(), false],
  ])('%s', (_name, a, b, equal) => {
    // Equality has to hold both ways round, hence the swapped check.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal screens may still share a hash code, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The cache is filled by assignment after construction. If it counted, a dashboard would stop
  // being equal to its earlier self and its hash code could change.
  it('keeps a dashboard equal to itself before its component cache is filled', () => {
    const filled = dashboard();
    const before = dashboard();
    filled.componentCache = [new TitleGroupHeader('T', new TextStyle(), new TextStyle(), EdgeInsets.all(0))];
    expect(filled.equals(before)).toBe(true);
    expect(filled.hashCode()).toBe(before.hashCode());
  });

  it('copies a player with new actions and both set-as flags off', () => {
    const configured = player();
    const copy = configured.withActions([action]);
    expect(copy.actions).toEqual([action]);
    // The builder turned both flags on, so finding them off shows that the copy does not carry
    // them over.
    expect(copy.enableSetAsNotification).toBe(false);
    expect(copy.enableSetAsAlarm).toBe(false);
    // The playlist must be the same object, since a rebuilt one would make the copy unequal.
    expect(copy.playlist).toBe(configured.playlist);
    expect(copy.theme).toBe(configured.theme);
    expect(copy.equals(configured)).toBe(false);
    // The original's action list is already empty, so this copy differs from it only in the two
    // flags, which equality ignores.
    expect(configured.withActions([]).equals(configured)).toBe(true);
    const unusual = player({ playerOptions: [true, true, true, true, true, true, true, true] });
    // Player options do count in equality, so this fails if the copy falls back to the default
    // options.
    expect(unusual.withActions([]).equals(unusual)).toBe(true);
  });
});

describe('playlist records', () => {
  it('compares track infos by value and tracks by identity', () => {
    expect(new TrackInfo('A', 'B').equals(new TrackInfo('A', 'B'))).toBe(true);
    expect(new TrackInfo('A', 'B').hashCode()).toBe(new TrackInfo('A', 'B').hashCode());
    expect(new TrackInfo('A', 'B').equals(new TrackInfo('A', 'C'))).toBe(false);
    const info = new TrackInfo('A', 'B');
    // Both tracks share source, address and info, so only identity can tell them apart.
    const a = new Track(AudioSourceType.network, 'https://archive.org/x.mp3', info);
    const b = new Track(AudioSourceType.network, 'https://archive.org/x.mp3', info);
    expect(sameState(a, b)).toBe(false);
    expect(sameState(a, a)).toBe(true);
  });
});

/** A different value for each base field; the kind counts as a field of its own. */
const otherBase = {
  kind: 'about',
  routeName: '/other_1700000000_abcdef0123',
  icon: new IconGlyph(0xf002),
  title: 'Other',
  searchType: SearchType.activityTags,
  searchKeywords: ['audio'],
  navigationMode: 'none',
  showTitle: true,
  appBarBackground: new DecorationImage({ image: new AssetImage('downloaded_assets/x/file_3.png') }),
  actions: [action],
  theme: baseTheme(),
  pageBackground: new AssetImage('downloaded_assets/x/file_3.png'),
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  nativeKinds: new NativeAdKinds(['adMobNative']),
} as const;
/**
 * The cast narrows the result of Object.keys, which is typed as plain strings, back to the field
 * names.
 */
const baseSet = Object.keys(otherBase) as (keyof typeof otherBase)[];

// The two set-as flags appear among the changes but not in the equality set: changing either must
// leave the player equal.
describeEqualitySet('AudioPlayerConfig', player(), {
  changes: {
    ...otherBase,
    playlist: new Playlist([...playlist.tracks]),
    playerOptions: [true, true, true, true, true, true, true, true],
    enableSetAsNotification: false,
    enableSetAsAlarm: false,
  },
  equalitySet: [...baseSet, 'playlist', 'playerOptions'],
});

// The component cache is the one changed field left out of the equality set here.
describeEqualitySet('DashboardConfig', dashboard(), {
  changes: {
    ...otherBase,
    collapsingHeader: false,
    dashboardOptions: [true, false, false, false],
    headerHeight: 200,
    componentCache: [],
    links: [new ComponentLink('/dashboard_1', 'nativead_1')],
    gridColumns: 3,
  },
  equalitySet: [...baseSet, 'collapsingHeader', 'dashboardOptions', 'headerHeight', 'links', 'gridColumns'],
});

// The about page compares an empty action list of its own in place of `actions`.
describeEqualitySet('AboutConfig', about(), {
  changes: {
    ...otherBase,
    kind: 'dashboard',
    theme: audioPlayerTheme(),
    publisherName: 'Other',
    developerPageUrl: 'https://makerpulse.io/apps/b',
  },
  equalitySet: [...baseSet.filter((field) => field !== 'actions'), 'publisherName'],
});
