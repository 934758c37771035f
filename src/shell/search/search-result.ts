import type { ActivityConfig } from '../../app/config/activity-config';

/** One found screen. Results compare by identity. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}
