/*
 * Defines what the screen configurations have in common: the shared fields, how they are handed on
 * to a copy and how two screens are compared. A subclass adds its own fields and supplies
 * equalityValues, which can start from baseValues as the about page does. Both equals and hashCode
 * work from that list, so they agree on what counts.
 */
import type { PageAction } from './page-action';
import type { ThemeData } from '../toolkit/theme/theme-data';
import type { AssetImage } from './asset-image';
import type { DecorationImage } from './decoration-image';
import type { IconGlyph } from './icon-glyph';
import type { NativeAdKinds } from './native-ad-kinds';
import { hashValues, valuesEqual } from './record-equality';
import type { SearchType } from './search-type';

/** Leading button and side menu of a page; "null" behaves like "backButton". */
export type NavigationMode = 'backButton' | 'none' | 'null' | 'drawer';

export type ActivityKind = 'audioPlayer' | 'dashboard' | 'about';

export interface ActivityConfigFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly showTitle: boolean;
  readonly appBarBackground?: DecorationImage;
  readonly actions: readonly PageAction[];
  /** Absent: the page uses `AppConfig.theme`. */
  readonly theme?: ThemeData;
  readonly pageBackground?: AssetImage;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeKinds?: NativeAdKinds;
}

/**
 * One screen ("activity"). Screens of the same kind are equal when their
 * kind's equality set is; screens of different kinds never are.
 */
export abstract class ActivityConfig implements ActivityConfigFields {
  /**
   * Counts in both equality and the hash code, although it is not in baseValues.
   */
  abstract readonly kind: ActivityKind;
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly showTitle: boolean;
  readonly appBarBackground: DecorationImage | undefined;
  readonly actions: readonly PageAction[];
  readonly theme: ThemeData | undefined;
  readonly pageBackground: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeKinds: NativeAdKinds | undefined;

  /**
   * Keeps the lists and objects it is given without copying them, so a list changed by its owner
   * afterwards changes the screen too, and with it equality and the hash code.
   */
  protected constructor(fields: ActivityConfigFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationMode = fields.navigationMode;
    this.showTitle = fields.showTitle;
    this.appBarBackground = fields.appBarBackground;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.pageBackground = fields.pageBackground;
    this.showBanner = fields.showBanner;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.nativeKinds = fields.nativeKinds;
  }

  /** The base fields, for copies. */
  protected baseFields(): ActivityConfigFields {
    // The return type makes the compiler report a required field forgotten here, but not an
    // optional one such as nativeKinds, which a copy would then silently lose.
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationMode: this.navigationMode,
      showTitle: this.showTitle,
      appBarBackground: this.appBarBackground,
      actions: this.actions,
      theme: this.theme,
      pageBackground: this.pageBackground,
      showBanner: this.showBanner,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
      nativeKinds: this.nativeKinds,
    };
  }

  /** The base fields in declared order, with `actions` as given. */
  protected baseValues(actions: readonly PageAction[] = this.actions): unknown[] {
    // The result is an untyped list, so a new field left out here raises no compiler error and is
    // simply ignored by equality. A subclass that passes a fixed action list, as the about page
    // does, makes screens that differ only in their actions equal.
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationMode,
      this.showTitle,
      this.appBarBackground,
      actions,
      this.theme,
      this.pageBackground,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.nativeKinds,
    ];
  }

  /** The kind's equality set. */
  protected abstract equalityValues(): unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The instanceof test also rejects null and plain objects with the same fields. The kind is
    // checked before the values, so a player and a dashboard with the same base fields are unequal
    // without their lists being compared.
    return (
      other instanceof ActivityConfig && other.kind === this.kind && valuesEqual(this.equalityValues(), other.equalityValues())
    );
  }

  /**
   * Must use nothing that equals ignores, otherwise two equal screens could get different hash
   * codes.
   */
  hashCode(): number {
    return hashValues(this.kind, ...this.equalityValues());
  }
}
