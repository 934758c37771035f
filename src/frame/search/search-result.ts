import type { ActivityConfig } from '../../config/activity-config';

/** One found screen. Results compare by identity. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}
