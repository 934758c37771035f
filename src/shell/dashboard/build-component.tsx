import type { DashboardButton } from '../../app/config/dashboard-button';
import type { DashboardComponent } from '../../app/config/dashboard-component';
import type { DashboardTile } from '../../app/config/dashboard-tile';
import type { NativeAdCard } from '../../app/config/native-ad-card';
import type { TitleGroupHeader } from '../../app/config/title-group-header';
import { buildNativeAdCard } from '../ads/native-ad-card-view';
import { buildDashboardButton } from './dashboard-button-view';
import { buildDashboardTile } from './dashboard-tile-view';
import { buildTitleGroupHeader } from './title-group-header-view';

/** The view of one dashboard component. */
export function buildComponent(component: DashboardComponent) {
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
