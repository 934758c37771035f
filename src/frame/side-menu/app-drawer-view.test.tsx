/*
 * Opens the side menu with the app's generated configuration on a real navigator, then checks its
 * entries, a tap on one of them and its theme. The helper registers a plain page for each
 * configured route and opens the drawer over the first. Expected titles and order come from the
 * configuration itself, while the item count is written out and has to follow when the menu
 * changes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { baseTheme } from '../../config/app-themes';
import { drawerMenuConfig, routeTable } from '../../config/generated/configuration';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { withOpacity } from '../../toolkit/color';
import { resetNavigationTracker } from '../../services/navigation/navigation-tracker';
import { AppDrawerView } from './app-drawer-view';
import { drawerTheme } from './drawer-theme';

afterEach(() => {
  cleanup();
  resetNavigationTracker();
});

function mountWithMenu() {
  const key = createNavigatorKey();
  // The 'page' prefix keeps the text of a page different from the menu entry with the same title.
  const routes = new Map(routeTable().map((route) => [route.screen.routeName, () => <p>{`page ${route.screen.title}`}</p>]));
  const first = routeTable()[0]!.screen.routeName;
  render(<Navigator routes={routes} initialRoute={first} navigatorKey={key} history={null} />);
  const navigator = key.current!;
  act(() => void navigator.openDrawer({ builder: () => <AppDrawerView pageTheme={baseTheme()} drawer={drawerMenuConfig()} /> }));
  return navigator;
}

describe('side menu', () => {
  it('lists the 30 configured items: splash, divider, dashboard, divider, the 26 players', () => {
    mountWithMenu();
    const drawer = drawerMenuConfig();
    const menu = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(menu.textContent).toContain('Header Title');
    const list = menu.querySelector('.side-menu-list')!;
    // Dividers count as children too: 1 splash + 1 divider + 1 dashboard + 1 divider + 26 players
    // = 30.
    expect(list.children).toHaveLength(30);
    // The list owns only its items: a divider is drawn but hidden from assistive technology.
    const kinds = [...list.children].map((child) => {
      if (child.getAttribute('role') === 'listitem') return 'entry';
      return child.getAttribute('aria-hidden') === 'true' && child.querySelector('[role="separator"]') ? 'divider' : 'other';
    });
    // Compares position by position, so a misplaced divider fails as well as a missing one. A
    // child that is neither kind reads 'other' and matches nothing.
    expect(kinds).toEqual(drawer.items.map((item) => (item.itemKind === 'divider' ? 'divider' : 'entry')));
    const titles = [...list.querySelectorAll('.tk-list-tile-title')].map((title) => title.textContent);
    // Dividers have no title; the empty array makes flatMap leave them out.
    expect(titles).toEqual(drawer.items.flatMap((item) => (item.itemKind === 'activity' ? [item.screen.title] : [])));
  });

  it('closes the menu, then opens the tapped screen', async () => {
    const navigator = mountWithMenu();
    const target = routeTable()[3]!.screen;
    fireEvent.click(screen.getByRole('button', { name: target.title }));
    // Nothing has been awaited since the tap, so the drawer must already be off the top of the
    // stack. The target may arrive later, hence the wait below.
    expect(navigator.currentRoute.kind).toBe('page');
    await waitFor(() => expect(navigator.currentRoute.name).toBe(target.routeName));
    // The first page and the target; a drawer left between them would make three.
    expect(navigator.routeStack).toHaveLength(2);
  });

  it('draws dividers in the on-background colour at 24 %', () => {
    const page = baseTheme();
    expect(drawerTheme(page).dividerColor).toBe(withOpacity(page.colorScheme.onBackground, 0.24));
    // Compares by identity: the page's style object itself is carried into the menu's theme.
    expect(drawerTheme(page).textTheme.headlineSmall).toBe(page.textTheme.headlineSmall);
  });
});
