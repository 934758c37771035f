/*
 * Picks the view builder for a dashboard component from its `componentKind` and returns what that
 * builder renders.
 */
import type { DashboardButton } from '../../config/dashboard-button';
import type { DashboardComponent } from '../../config/dashboard-component';
import type { DashboardTile } from '../../config/dashboard-tile';
import type { NativeAdCard } from '../../config/native-ad-card';
import type { TitleGroupHeader } from '../../config/title-group-header';
import { buildNativeAdCard } from '../../frame/ads/native-ad-card-view';
import { buildDashboardButton } from './dashboard-button-view';
import { buildDashboardTile } from './dashboard-tile-view';
import { buildTitleGroupHeader } from './title-group-header-view';

/** The view of one dashboard component. */
export function buildComponent(component: DashboardComponent) {
  // The casts check nothing at run time, so `componentKind` alone must match the object's real
  // shape. There is no default case: a kind added to the config needs its own case here, or a
  // value of it would yield undefined.
  switch (component.componentKind) {
    case 'button':
      return buildDashboardButton(component as DashboardButton);
    case 'tile':
      return buildDashboardTile(component as DashboardTile);
    case 'titleGroupHeader':
      return buildTitleGroupHeader(component as TitleGroupHeader);
    case 'nativeAdCard':
      return buildNativeAdCard(component as NativeAdCard);
  }
}
