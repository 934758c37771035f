/*
 * Builds the screen records and search contexts that the search tests share, with fixed values for
 * the fields a test does not choose.
 */
import { AboutConfig } from '../../config/about-config';
import { AboutRoute } from '../../config/about-route';
import { IconGlyph } from '../../config/icon-glyph';
import { SearchType } from '../../config/search-type';
import type { SearchContext } from './search-repository';

/** A screen for search tests; `publisher` lets two screens differ while sharing keywords. */
export function screen(routeName: string, searchKeywords: string[], title = routeName, publisher = 'p'): AboutConfig {
  // The title falls back to the route name, so screen('/a', ['a']) is titled '/a'.
  return new AboutConfig({
    routeName,
    icon: new IconGlyph(1),
    title,
    searchType: SearchType.activityTags,
    searchKeywords,
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    publisherName: publisher,
    developerPageUrl: 'https://example.invalid/',
  });
}

/**
 * The configuration is built once, so repeated reads give the same object; without screens its
 * route list is empty.
 */
export function contextOf(...screens: AboutConfig[]): SearchContext {
  const config = { routes: screens.map((s) => new AboutRoute(s)) };
  return { readAppConfig: () => config };
}
