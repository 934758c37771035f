import type { DashboardComponent } from '../../config/dashboard-component';
import type { TileSpan } from '../../config/tile-span';
import type { RemoveCardNotification } from '../../frame/ads/remove-card-notification';

/**
 * A grid's own copy of its components and their tiles. Removing a card changes this copy only:
 * the dashboard's cached list keeps it, so the next visit shows it again.
 */
export class DashboardGridState {
  components: readonly DashboardComponent[];
  tiles: readonly TileSpan[];

  constructor(components: readonly DashboardComponent[]) {
    this.components = [...components];
    this.tiles = this.components.map((component) => component.tile);
  }

  /** Removes the notified card (by identity) when it is still here; the notification is always handled. */
  removeComponent(notification: RemoveCardNotification): boolean {
    const remaining = [...this.components];
    const index = remaining.indexOf(notification.card);
    if (index >= 0) remaining.splice(index, 1);
    this.components = remaining;
    this.tiles = remaining.map((component) => component.tile);
    return true;
  }
}
