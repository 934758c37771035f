/** The form of the generated content module. */

export interface GeneratedTrack {
  /**
   * Title and artist go into the track's `TrackInfo` unchanged, whether it is streamed or
   * packaged.
   */
  readonly title: string;
  readonly artist: string;
  /** Packaged: the asset path. Streamed: the path on the web archive, to follow its origin. */
  readonly location: string;
}

/**
 * One record per player screen; its position in `players` is the index used by all per-screen
 * functions.
 */
export interface GeneratedPlayerScreen {
  /**
   * Also the first half of the dashboard link to this screen's button.
   */
  readonly routeName: string;
  readonly title: string;
  /**
   * Applies to all `tracks` of the screen and decides how each `location` is read.
   */
  readonly streamed: boolean;
  readonly pageBackground: string;
  /**
   * Shown on the screen's tile in the main dashboard, not on the player page itself.
   */
  readonly buttonImage: string;
  readonly interstitialKinds: readonly string[];
  readonly searchKeywords: readonly string[];
  readonly tracks: readonly GeneratedTrack[];
}

export interface ContentData {
  readonly app: {
    readonly appTitle: string;
    readonly versionName: string;
    readonly versionCode: number;
    readonly applicationId: string;
    readonly builderVersion: string;
    readonly builderAccountId: string;
    readonly crashUserId: string;
  };
  /**
   * Order matters: it sets the order of routes, menu entries and dashboard buttons.
   */
  readonly players: readonly GeneratedPlayerScreen[];
  readonly splash: { readonly routeName: string; readonly pageBackground: string };
  readonly dashboard: {
    readonly routeName: string;
    /**
     * This key and the next two name components in one map, so they must be distinct.
     */
    readonly titleHeaderKey: string;
    readonly nativeCardKey: string;
    readonly largeButtonKey: string;
    readonly pageBackground: string;
    readonly appBarBackground: string;
    readonly nativeCardImage: string;
  };
  readonly about: { readonly publisherName: string; readonly developerPageUrl: string };
  readonly adUnits: { readonly banner: string; readonly native: string };
  readonly eventBaseUrl: string;
  readonly crashIngestHost: string;
  /** Defaults of the build settings. */
  readonly defaults: {
    readonly pingAppKey: string;
    readonly crashReportDsn: string;
    readonly archiveOrigin: string;
  };
}
