/*
 * Exercises `dashboardComponents` on small hand-made routes and links, and pins down that the
 * resolved list is cached on the dashboard object itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { ComponentLink } from '../../config/component-link';
import type { DashboardComponent } from '../../config/dashboard-component';
import type { DashboardConfig } from '../../config/dashboard-config';
import { TileSpan } from '../../config/tile-span';
import { dashboardComponents } from './dashboard-components';

const component = (): DashboardComponent => ({ componentKind: 'tile', tile: new TileSpan(1, 1) });

describe('dashboardComponents', () => {
  it('resolves the links once, in link order, and reuses the list afterwards', () => {
    const a = component();
    const b = component();
    const routes = [
      { screen: { routeName: '/one' }, components: new Map([['k', a]]) },
      { screen: { routeName: '/two' }, components: new Map([['k', b]]) },
      { screen: { routeName: '/one' }, components: new Map([['k', component()]]) },
    ];
    // Bare objects are enough, because resolving reads just the routes, their names and component
    // maps, and the dashboard's links and cache.
    const config = { routes } as unknown as AppConfig;
    const dashboard = { links: [new ComponentLink('/two', 'k'), new ComponentLink('/one', 'k')] } as unknown as DashboardConfig;

    const list = dashboardComponents(dashboard, config);
    expect(list).toEqual([b, a]);
    // Swapping the component behind the '/two' link would show up as a new array if the links were
    // resolved again; `toBe` accepts only the same array instance.
    routes[1]!.components.set('k', component());
    expect(dashboardComponents(dashboard, config)).toBe(list);
    expect(dashboard.componentCache).toBe(list);
  });
});
