import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { toCss } from '../../toolkit/color';
import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme';
import { AppBar } from '../../toolkit/widgets/app-bar';
import { elevationShadow } from '../../toolkit/widgets/elevation';
import type { AppBarMenuContext } from '../../frame/page/app-bar-menu-context';
import type { PageAction } from '../../config/page-action';
import { splitAppBarActions } from '../../frame/page/split-app-bar-actions';
import { SearchBarOverlay } from '../../frame/search/search-bar-overlay';
import type { ScrollPosition } from './scroll-position';
import { SearchSliverAppBarDelegate, toolbarHeight } from './search-sliver-app-bar-delegate';
import { useAutomaticLeading } from '../../frame/page/use-automatic-leading';
import './dashboard.css';

/** The empty space above the header in the scroll view. */
export const headerTopPadding = 0.01;

export interface SearchSliverAppBarProps {
  actions: readonly PageAction[];
  showLeading: boolean;
  elevation?: number;
  expandedHeight?: number;
  forceElevated: boolean;
  title?: ComponentChildren;
  flexibleSpace: ComponentChildren;
  onQueryChanged: (query: string) => void;
  menuContext: AppBarMenuContext;
  topInset: number;
  /** The scroll view the header sits at the top of. */
  scroll: ScrollPosition;
  /** Held at the top of the view whole, however far it scrolls (while the search is open). */
  pinned?: boolean;
}

/** How far the header has shrunk at a scroll offset of the view: past the padding, at most its whole extent. */
function shrinkOffsetAt(scrollOffset: number, maxExtent: number): number {
  return Math.min(maxExtent, Math.max(0, scrollOffset - headerTopPadding));
}

/**
 * The dashboard's collapsing header: its image fills it, it shrinks from its expanded height to the
 * toolbar as the view scrolls, then scrolls away with the content; neither pinned nor floating.
 * Scrolling moves it by transforms and opacity only, without rendering.
 */
export function SearchSliverAppBar(props: SearchSliverAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const delegate = new SearchSliverAppBarDelegate(props.topInset, props.expandedHeight, props.elevation, props.forceElevated);
  const { minExtent, maxExtent } = delegate;
  const header = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const leading = useAutomaticLeading(props.showLeading);

  useLayoutEffect(() => {
    const apply = () => {
      const shrinkOffset = props.pinned ? 0 : shrinkOffsetAt(props.scroll.offset, maxExtent);
      const frame = delegate.frame(shrinkOffset, false);
      header.current!.style.transform = `translateY(${Math.min(shrinkOffset, maxExtent - minExtent)}px)`;
      surface.current!.style.transform = `scaleY(${frame.currentExtent / maxExtent})`;
      surface.current!.style.boxShadow = elevationShadow(frame.elevation);
      toolbar.current!.style.opacity = String(frame.toolbarOpacity);
    };
    apply();
    return props.scroll.listen(apply);
  });

  return (
    <div
      class={props.pinned ? 'search-sliver-app-bar search-sliver-app-bar-pinned' : 'search-sliver-app-bar'}
      style={{ height: `${maxExtent}px` }}
    >
      <div ref={header} class="search-sliver-app-bar-header" style={{ height: `${maxExtent}px` }}>
        <div ref={surface} class="search-sliver-app-bar-surface" style={{ background: toCss(theme.appBarBackgroundColor) }}>
          {props.flexibleSpace}
        </div>
        <div ref={toolbar} class="search-sliver-app-bar-toolbar">
          <AppBar
            backgroundColor={0x00000000}
            elevation={0}
            leading={leading}
            title={props.title}
            actions={splitAppBarActions({ theme, navigator }, props.menuContext, props.actions)}
            toolbarHeight={toolbarHeight}
          />
        </div>
        <div class="search-sliver-app-bar-search">
          <SearchBarOverlay onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
        </div>
      </div>
    </div>
  );
}
