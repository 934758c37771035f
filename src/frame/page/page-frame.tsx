import { createContext, type ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { ActivityConfig } from '../../config/activity-config';
import { toCss, withOpacity } from '../../toolkit/color';
import { useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { Theme } from '../../toolkit/theme/theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { buildBannerSlot } from '../ads/banner-area';
import { useAppConfig } from '../../services/app-config-context';
import { postFrameSettingsHolder } from '../../services/post-frame-settings-holder';
import { AppDrawerView } from '../side-menu/app-drawer-view';
import { assetUrl } from '../asset-url';
import { appBarHeightCss } from './page-app-bar';
import { hasSideMenu, pageTheme } from './page-rules';
import { useSystemBars } from './use-system-bars';
import './page.css';

/** The page's side menu, for the app bar's leading button; none when the page has no menu. */
export interface SideMenu {
  readonly open: () => void;
}

export const SideMenuContext = createContext<SideMenu | null>(null);
SideMenuContext.displayName = 'SideMenu';

/**
 * Everything around a page's content: its theme, the background decoration, the side menu
 * where the screen asks for one and the bottom banner slot. Each build reads the post-frame
 * settings once the frame is laid out.
 */
export function PageFrame(props: { activity: ActivityConfig; children?: ComponentChildren }) {
  const { activity } = props;
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = pageTheme(activity, config);

  useSystemBars(theme);

  // Runs after every build; the root stored the settings before the first page was built.
  useLayoutEffect(() => {
    void postFrameSettingsHolder().settings;
  });

  const drawer = config.drawer;
  const sideMenu = useMemo<SideMenu | null>(
    () => (hasSideMenu(activity.navigationMode) ? { open: () => openSideMenu(navigator, theme, drawer) } : null),
    [activity.navigationMode, navigator, theme, drawer],
  );

  return (
    <Theme data={theme} class="page-scaffold" style={backgroundStyle(activity, theme)}>
      <SideMenuContext.Provider value={sideMenu}>
        <main class="page-frame-body">{props.children}</main>
        <BottomArea activity={activity} />
        {sideMenu && <EdgeSwipe onSwipe={sideMenu.open} />}
      </SideMenuContext.Provider>
    </Theme>
  );
}

/** The bottom slot; the banner frame is announced as what it is, apart from the page's content. */
function BottomArea({ activity }: { activity: ActivityConfig }) {
  if (!activity.showBanner) return <div class="page-frame-bottom">{buildBannerSlot(activity)}</div>;
  return (
    <aside class="page-frame-bottom" aria-label="Advertisement">
      {buildBannerSlot(activity)}
    </aside>
  );
}

function openSideMenu(navigator: NavigatorState, theme: ThemeData, drawer: ReturnType<typeof useAppConfig>['drawer']) {
  void navigator.openDrawer({ builder: () => <AppDrawerView pageTheme={theme} drawer={drawer} /> });
}

/**
 * The theme's scaffold colour, under the page image scaled to cover the page. Where the screen
 * puts white over its picture (a see-through bar with light icons; on a dashboard also its
 * gallery title), a darker stand-in lies under the picture, so the white reads before it arrives.
 */
export function backgroundStyle(activity: ActivityConfig, theme: ThemeData) {
  const style: Record<string, string> = { backgroundColor: toCss(theme.scaffoldBackgroundColor) };
  if (activity.pageBackground) {
    const picture = `url("${assetUrl(activity.pageBackground)}")`;
    const standIn = whiteOverPicture(activity, theme);
    // Under the bar only white goes; a dashboard's page also carries the black search results.
    const primary = theme.colorScheme.primary;
    const dark = toCss(standIn === 'page' ? withOpacity(primary, 0.5) : primary);
    style.backgroundImage = standIn ? `${picture}, linear-gradient(${dark}, ${dark})` : picture;
    style.backgroundSize =
      standIn === 'page' ? 'cover, 100% 100%' : standIn === 'bar' ? `cover, 100% ${appBarHeightCss}` : 'cover';
    style.backgroundPosition = standIn ? 'center, top' : 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}

function whiteOverPicture(activity: ActivityConfig, theme: ThemeData): 'bar' | 'page' | null {
  if (theme.appBarTheme?.systemOverlayStyle?.statusBarIconBrightness !== 'light') return null;
  return activity.kind === 'dashboard' ? 'page' : 'bar';
}

const swipeDistance = 20;

// The side menu also opens by a swipe from the leading edge.
function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      class="page-edge-swipe"
      aria-hidden="true"
      onPointerDown={(event) => {
        start.current = event.clientX;
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current !== null && event.clientX - start.current > swipeDistance) {
          start.current = null;
          onSwipe();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}
