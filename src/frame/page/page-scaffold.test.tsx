/*
 * Mounts a whole page inside a real navigator and checks its frame from the outside: action icons
 * and overflow menu, leading button, side menu, title, banner slot and the settings read. The
 * helpers build a screen configuration, push the page and return the navigator, whose current
 * route then tells whether a menu, a drawer or a page is on top. The post-frame settings are
 * shared module state, so they are set before and reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutConfig } from '../../config/about-config';
import type { NavigationMode } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { baseTheme } from '../../config/app-themes';
import { drawerMenuConfig } from '../../config/generated/configuration';
import { IconGlyph } from '../../config/icon-glyph';
import { PostFrameSettings } from '../../config/post-frame-settings';
import { SearchType } from '../../config/search-type';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import { postFrameSettingsHolder, resetPostFrameSettingsHolder } from '../../services/post-frame-settings-holder';
import { SearchBarModelContext } from '../search/search-contexts';
import { SearchAction } from '../search/search-action';
import type { AppBarMenuContext } from './app-bar-menu-context';
import { PageAction, type MenuContext, type PageMenuEntry } from '../../config/page-action';
import { PageScaffold } from './page-scaffold';

/**
 * An action that records the context it is run with. Its icon text and its menu text differ, so a
 * test can tell in which of the two places the action ended up.
 */
class TestAction extends PageAction {
  readonly ran: MenuContext[] = [];
  constructor(readonly label: string) {
    super();
  }
  get icon() {
    return <button type="button">{`icon ${this.label}`}</button>;
  }
  get menuEntry(): PageMenuEntry {
    // Here void drops the number that push returns, so the entry yields undefined to the menu
    // button that awaits it.
    return { enabled: true, height: 48, content: <span>{this.label}</span>, value: (context) => void this.ran.push(context) };
  }
}

/**
 * Labels count from 1, so actions(3) gives a1, a2 and a3, and index 2 holds a3.
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => new TestAction(`a${i + 1}`));

/**
 * Defaults describe a plain screen with no search, no actions and no banner, so a test names only
 * what it is about.
 */
function activity(
  overrides: {
    navigationMode?: NavigationMode;
    actions?: PageAction[];
    showTitle?: boolean;
    searchType?: SearchType;
    showBanner?: boolean;
  } = {},
) {
  return new AboutConfig({
    routeName: '/page',
    icon: new IconGlyph(0xf129),
    title: 'Page Title',
    searchType: overrides.searchType ?? SearchType.none,
    searchKeywords: [],
    navigationMode: overrides.navigationMode ?? 'backButton',
    showTitle: overrides.showTitle ?? true,
    actions: overrides.actions ?? [],
    showBanner: overrides.showBanner ?? false,
    bannerKinds: [],
    interstitialKinds: [],
    publisherName: 'p',
    developerPageUrl: 'https://example.invalid/',
  });
}

/**
 * The cast lets a partial object stand for the configuration; a field beyond these three reads as
 * undefined, so code under test that needs another one must have it added here.
 */
const config = { theme: baseTheme(), drawer: drawerMenuConfig(), routes: [] } as unknown as AppConfig;

/** The page under test, pushed over a first page unless `first` is set. */
function mount(screenConfig: AboutConfig, { first = false } = {}) {
  // The key is filled by the render below, so key.current may be used only after it.
  const key = createNavigatorKey();
  const routes = new Map([
    ['/first', () => <p>first page</p>],
    ['/page', () => <PageScaffold activity={screenConfig} body={<p>page body</p>} />],
  ]);
  render(
    <ValueProvider context={appConfigContext} value={config}>
      <Navigator routes={routes} initialRoute={first ? '/page' : '/first'} navigatorKey={key} history={null} />
    </ValueProvider>,
  );
  // Pushing puts the page at index 1 of the route stack, which is what makes going back possible.
  // Wrapping it in act has the new page rendered before mount returns.
  if (!first) act(() => void key.current!.pushNamed('/page'));
  return key.current!;
}

beforeEach(() => {
  // Must come before any mount, since the page frame reads the settings in a layout effect after
  // each build.
  postFrameSettingsHolder().settings = new PostFrameSettings(false, 0, 0, 'app', '');
});
afterEach(() => {
  // Pages are unmounted before the holder is emptied, so no mounted page is left to read it.
  cleanup();
  resetPostFrameSettingsHolder();
});

/**
 * Matches the icon form alone: a menu entry shows the bare label, and the search opener has no
 * "icon " prefix. The query variant returns an empty list instead of throwing, which the case of
 * zero actions needs.
 */
const iconLabels = () => screen.queryAllByText(/^icon /).map((node) => node.textContent);
const overflowButton = () => screen.queryByRole('button', { name: 'Show menu' });

describe('app-bar actions', () => {
  // The step lies between 3 and 4: three actions all stay icons, but a fourth needs the menu,
  // which leaves just two icons beside it.
  it.each([
    [0, [], false],
    [3, ['icon a1', 'icon a2', 'icon a3'], false],
    [4, ['icon a1', 'icon a2'], true],
    [5, ['icon a1', 'icon a2'], true],
  ])('%i actions: icons %j, overflow menu %s', (count, icons, menu) => {
    mount(activity({ actions: actions(count) }));
    expect(iconLabels()).toEqual(icons);
    expect(overflowButton() !== null).toBe(menu);
  });

  it('puts the search first and the rest of five actions in the menu, in order, run with the menu context', async () => {
    const configured = actions(4);
    // The search opener goes in front of the four configured actions, making five. The first two,
    // search and a1, stay icons, and a2 to a4 move to the menu.
    const navigator = mount(activity({ searchType: SearchType.activityTags, actions: configured }));
    expect(screen.getAllByRole('button', { name: 'Search' })).toHaveLength(1);
    expect(iconLabels()).toEqual(['icon a1']);
    act(() => void fireEvent.click(overflowButton()!));
    expect(navigator.currentRoute.kind).toBe('popupMenu');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['a2', 'a3', 'a4']);

    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'a3' })));
    // The entry runs only after the menu's promise resolves with the chosen value, later than the
    // click itself, hence the wait.
    await waitFor(() => expect(configured[2]!.ran).toHaveLength(1));
    expect(navigator.currentRoute.kind).toBe('page');
    const context = configured[2]!.ran[0] as AppBarMenuContext;
    expect(context.navigator).toBe(navigator);
    // The context reaches the providers of the app bar that owns the menu.
    expect(context.read(SearchBarModelContext).state.constructor.name).toBe('SearchBarClosed');
  });

  it('opens the bar\'s own search from the "Search" entry of the overflow menu', async () => {
    // With searchType none no opener is put in front, so the list is a1, a2, a3 and the search. As
    // the fourth action it lands in the menu, and "Search" there is unambiguous.
    mount(activity({ actions: [...actions(3), SearchAction] }));
    act(() => void fireEvent.click(overflowButton()!));
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'Search' })));
    const field = await screen.findByPlaceholderText('Search');
    await waitFor(() => expect(document.activeElement).toBe(field));
  });
});

describe('page frame', () => {
  it('shows a back button over a page below, which goes back', () => {
    const navigator = mount(activity({ navigationMode: 'backButton' }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.currentRoute.name).toBe('/first');
  });

  // The two cases fail for different reasons: 'none' forbids the button outright, while
  // 'backButton' allows it but finds the page at index 0 with nothing below.
  it.each<[string, NavigationMode, boolean]>([
    ['"none" even with a page below', 'none', false],
    ['"backButton" on the first page', 'backButton', true],
  ])('shows no leading button for %s', (_, navigationMode, first) => {
    mount(activity({ navigationMode }), { first });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('gives a "drawer" page the side menu behind its menu button', () => {
    const navigator = mount(activity({ navigationMode: 'drawer' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
    expect(navigator.currentRoute.kind).toBe('drawer');
    expect(screen.getByText('Header Title')).toBeTruthy();
  });

  it('shows the title in the bar only when the screen asks for it; otherwise only screen readers get it', () => {
    mount(activity({ showTitle: false }));
    expect(document.querySelector('.tk-app-bar')!.textContent).not.toContain('Page Title');
    expect(screen.getByRole('heading', { level: 1 }).className).toBe('tk-visually-hidden');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Page Title');
    // The first page must go before the second mount, or the single-heading query below would find
    // two headings and throw.
    cleanup();
    mount(activity({ showTitle: true }));
    // This query throws on more than one match, so it also proves that the hidden heading is gone
    // once the bar shows the title.
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Page Title');
    expect(heading.closest('.tk-app-bar')).not.toBeNull();
  });

  it('gives a screen without banners an empty bottom slot', () => {
    mount(activity({ showBanner: false }));
    const slot = document.body.querySelector('.navigator-page:not([aria-hidden]) .page-frame-bottom')!;
    // The slot element itself stays; what it holds is one child of zero size.
    expect(slot.children).toHaveLength(1);
    expect((slot.firstElementChild as HTMLElement).style.width).toBe('0px');
    expect((slot.firstElementChild as HTMLElement).style.height).toBe('0px');
  });

  it('requires the post-frame settings on every build', () => {
    // Undoes the setup of beforeEach, so the frame's layout effect reads an empty holder and its
    // error surfaces from mount.
    resetPostFrameSettingsHolder();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => mount(activity(), { first: true })).toThrow('read before it was set');
  });
});
