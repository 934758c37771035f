/*
 * Carries the application's configuration in one object whose fields are read-only to typed code.
 * Callers describe it as a plain AppConfigFields object, and the constructor takes over each field
 * by reference, without checks, defaults or copies. The launch analytics read their keys and
 * identifiers from here, and the splash warm-up finds the first page through the routes. A new
 * field has to be added to the interface, the class and the constructor.
 */
import type { ThemeData } from '../toolkit/theme/theme-data';
import type { ActivityRoute } from './activity-route';
import type { AppDrawer } from './app-drawer';
import type { BannerAdProvider } from './banner-ad-provider';
import type { CrashReportSettings } from './crash-report-settings';
import type { EventEndpoint } from './event-endpoint';
import type { InterstitialAdProvider } from './interstitial-ad-provider';
import type { NativeAdProvider } from './native-ad-provider';
import type { PolicyPage } from './policy-page';
import type { PostFrameSettings } from './post-frame-settings';

export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  /**
   * Sent with the launch event as packageName.
   */
  readonly applicationId: string;
  /**
   * This, and not versionName, is what analytics receives as the version name.
   */
  readonly builderVersion: string;
  /** Order matters: every lookup takes the first match. */
  readonly routes: readonly ActivityRoute[];
  /**
   * Applies to a page whose own theme is absent.
   */
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdProvider[];
  readonly bannerAdUnits: readonly BannerAdProvider[];
  readonly nativeAdUnits: readonly NativeAdProvider[];
  readonly privacyPolicy: PolicyPage;
  /**
   * Compared with the routeName of each route's screen to find the first page; a name that matches
   * no route leaves the splash warm-up with nothing to fetch.
   */
  readonly initialRoute: string;
  readonly eventEndpoint: EventEndpoint;
  /**
   * Analytics starts only when this key and the iOS one are both non-empty, whichever platform is
   * running.
   */
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly postFrameSettings: PostFrameSettings;
  readonly crashReport: CrashReportSettings;
  /**
   * Goes to analytics twice: as the user id and as the launch event's projectId.
   */
  readonly builderAccountId: string;
  /** Published app-wide by the root as a read-only value; never set. */
  readonly scopedValue?: { equals(other: unknown): boolean };
}

/** The one application configuration; compared by identity. */
export class AppConfig implements AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routes: readonly ActivityRoute[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdProvider[];
  readonly bannerAdUnits: readonly BannerAdProvider[];
  readonly nativeAdUnits: readonly NativeAdProvider[];
  readonly privacyPolicy: PolicyPage;
  readonly initialRoute: string;
  readonly eventEndpoint: EventEndpoint;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly postFrameSettings: PostFrameSettings;
  readonly crashReport: CrashReportSettings;
  readonly builderAccountId: string;
  readonly scopedValue: { equals(other: unknown): boolean } | undefined;

  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.routes = fields.routes;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.privacyPolicy = fields.privacyPolicy;
    this.initialRoute = fields.initialRoute;
    this.eventEndpoint = fields.eventEndpoint;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.postFrameSettings = fields.postFrameSettings;
    this.crashReport = fields.crashReport;
    this.builderAccountId = fields.builderAccountId;
    this.scopedValue = fields.scopedValue;
  }
}
