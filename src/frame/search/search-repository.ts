import type { ActivityConfig } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { matchTexts } from '../../platform/fuzzy-matcher/fuzzy-matcher';
import { SearchResult } from './search-result';

/** The part of the app's configuration that a search walks. */
export type SearchableConfig = Pick<AppConfig, 'routes'>;

/**
 * Where a search finds the app's configuration: the page's own place in the view tree. The
 * lookup does not subscribe, and throws when no configuration is provided above it.
 */
export interface SearchContext {
  readAppConfig(): SearchableConfig;
}

/** The type under which a page provides its repository. */
export interface SearchRepositoryBase {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/**
 * Finds screens by their search keywords. Screens whose keywords join to the same text form one
 * group, matched once and found together, in route order.
 */
export class SearchRepository implements SearchRepositoryBase {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const groups = new Map<string, ActivityConfig[]>();
    for (const route of context.readAppConfig().routes) {
      const screen = route.screen;
      if (screen.searchKeywords.length === 0) continue;
      const text = screen.searchKeywords.join(' ');
      const group = groups.get(text);
      if (group) group.push(screen);
      else groups.set(text, [screen]);
    }
    if (groups.size === 0) return [];
    const texts = [...groups.keys()];
    const found: ActivityConfig[] = [];
    for (const match of matchTexts(query, texts)) {
      for (const screen of groups.get(texts[match.index]!)!) {
        if (!found.some((s) => s.equals(screen))) found.push(screen);
      }
    }
    return found.map((screen) => new SearchResult(screen));
  }
}
