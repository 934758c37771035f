import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardComponent } from '../../config/dashboard-component';
import type { DashboardConfig } from '../../config/dashboard-config';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { Curves } from '../../toolkit/animation/curves';
import { useAnimationController, useAnimationValue } from '../../toolkit/animation/hooks';
import { ms } from '../../toolkit/duration';
import { useNavigator } from '../../toolkit/navigator';
import { useHolderListener, useHolderState } from '../../toolkit/state/hooks';
import { useProvided, useProvidedScope } from '../../toolkit/state/provider';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { useAppConfig } from '../../services/app-config-context';
import { AppBarMenuContext } from '../../frame/page/app-bar-menu-context';
import { appBarElevation, pageAppBarActions, showsLeading } from '../../frame/page/page-rules';
import { DashboardSearchResultsView } from '../../frame/search/dashboard-search-results-view';
import { SearchBarOpen } from '../../frame/search/search-bar-state';
import { SearchBarModelContext, SearchResultsModelContext } from '../../frame/search/search-contexts';
import { SearchResultsEmpty } from '../../frame/search/search-results-state';
import { useSearchQueryHandler } from '../../frame/search/use-search-context';
import { DashboardBody } from './dashboard-body';
import { dashboardComponents } from './dashboard-components';
import { DashboardGrid } from './dashboard-grid';
import { HeaderBackground } from './header-background';
import { ScrollPosition } from './scroll-position';
import { headerTopPadding, SearchSliverAppBar } from './search-sliver-app-bar';
import { toolbarHeight } from './search-sliver-app-bar-delegate';
import { useTopInset } from './use-top-inset';
import './dashboard.css';

const headerDuration = ms(400);
const fadeMs = 200;
const resultsView = <DashboardSearchResultsView />;

export interface DashboardViewProps {
  dashboard: DashboardConfig;
  /** The theme the page chose. */
  theme: ThemeData;
}

/**
 * A dashboard's tiles: the grid alone, or, with a collapsing header, the grid under a header that
 * shrinks to its toolbar while the search is open and gives way to the results while it shows any.
 */
export function DashboardView({ dashboard, theme }: DashboardViewProps) {
  const components = dashboardComponents(dashboard, useAppConfig());
  const headerController = useAnimationController({ duration: headerDuration });
  // Rebuilt on every frame of the header's animation.
  const t = useAnimationValue(headerController);
  const headerHeight = dashboard.headerHeight + (toolbarHeight - dashboard.headerHeight) * Curves.decelerate.transform(t);
  if (!dashboard.collapsingHeader) {
    return <DashboardGrid key={components} components={components} columns={dashboard.gridColumns} />;
  }
  return (
    <CollapsingDashboard
      dashboard={dashboard}
      theme={theme}
      components={components}
      headerController={headerController}
      headerHeight={headerHeight}
    />
  );
}

interface CollapsingDashboardProps extends DashboardViewProps {
  components: readonly DashboardComponent[];
  headerController: AnimationController;
  headerHeight: number;
}

function CollapsingDashboard(props: CollapsingDashboardProps) {
  const { dashboard, theme, components, headerController } = props;
  const navigator = useNavigator();
  // The header's overflow menu runs its entries with the providers above, so they reach this page's search bar.
  const scope = useProvidedScope();
  const onQueryChanged = useSearchQueryHandler();
  const topInset = useTopInset();
  const [scroll] = useState(() => new ScrollPosition());
  const [innerScrolled, setInnerScrolled] = useState(false);
  const scrollView = useRef<HTMLDivElement>(null);

  // The grid's offset when the search opened, until the header has expanded again after it closed.
  const openedAt = useRef<number | null>(null);
  const searchOpen = useRef(false);

  // Only changes after the first build move the header: it starts expanded.
  useHolderListener(useProvided(SearchBarModelContext), undefined, (state) => {
    const open = state instanceof SearchBarOpen;
    searchOpen.current = open;
    if (open && openedAt.current === null) openedAt.current = scrollView.current!.scrollTop;
    void (open ? headerController.forward() : headerController.reverse());
  });
  const results = useHolderState(useProvided(SearchResultsModelContext));
  const showResults = !(results instanceof SearchResultsEmpty);

  const maxExtent = topInset + Math.max(props.headerHeight, toolbarHeight);
  const expandedExtent = topInset + Math.max(dashboard.headerHeight, toolbarHeight);
  const collapsedExtent = topInset + toolbarHeight;
  const bodyTop = useRef(0);
  bodyTop.current = headerTopPadding + maxExtent;
  // Once collapsed for the open search, the header stays at the top while the grid scrolls under it.
  const pinned = searchOpen.current && maxExtent === collapsedExtent;
  // While pinned: how far the grid would lie further down under the expanded header, and whether
  // the user has scrolled it since (then closing keeps the grid where the user left it).
  const pinnedShift = useRef<number | null>(null);
  pinnedShift.current = pinned ? expandedExtent - maxExtent : null;
  const userScrolled = useRef(false);
  const setOffset = useRef<number | null>(null);

  // The header does not scroll away while the search is open: it collapses to the top of the view,
  // so the field stays in sight, and the grid holds still where it can; once collapsed it stays there
  // while the grid scrolls under it. Closing expands the header above the grid at the offset it had
  // (or where the user scrolled it), so the grid ends exactly where it was.
  useLayoutEffect(() => {
    const offset = openedAt.current;
    if (offset === null) return;
    const view = scrollView.current!;
    const collapsedBy = expandedExtent - maxExtent;
    // Scrolled by the user, the grid stays where the user left it.
    const kept =
      searchOpen.current && !userScrolled.current ? Math.min(offset, expandedExtent - topInset - toolbarHeight) : offset;
    // Whole pixels, rounded down: an offset the browser rounds up would push the field off the top.
    if (!(pinned && userScrolled.current)) view.scrollTop = Math.max(0, Math.floor(kept - collapsedBy));
    setOffset.current = view.scrollTop;
    scroll.update(view.scrollTop);
    if (!searchOpen.current && collapsedBy === 0) {
      openedAt.current = null;
      userScrolled.current = false;
    }
  });
  // The view keeps still while the header changes height and while results show over it.
  const held = showResults || maxExtent !== (searchOpen.current ? collapsedExtent : expandedExtent);

  // One read of the offset per frame at most; the header follows it by transforms.
  useEffect(() => {
    const view = scrollView.current!;
    let pending = 0;
    const onScroll = () => {
      if (pending) return;
      pending = requestAnimationFrame(() => {
        pending = 0;
        const offset = view.scrollTop;
        const shift = pinnedShift.current;
        if (shift !== null && (userScrolled.current || offset !== setOffset.current)) {
          userScrolled.current = true;
          openedAt.current = offset + shift;
        }
        scroll.update(offset);
        setInnerScrolled(offset > bodyTop.current);
      });
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(pending);
    };
  }, [scroll]);

  const body = useMemo(() => <DashboardBody components={components} columns={dashboard.gridColumns} />, [components, dashboard]);

  return (
    <div class="dashboard-view">
      {!dashboard.showTitle && <h1 class="tk-visually-hidden">{dashboard.title}</h1>}
      <div ref={scrollView} class={held ? 'dashboard-scroll dashboard-scroll-held' : 'dashboard-scroll'} data-scroll="dashboard">
        <div style={{ height: `${headerTopPadding}px` }} />
        <SearchSliverAppBar
          actions={pageAppBarActions(dashboard)}
          showLeading={showsLeading(dashboard.navigationMode)}
          elevation={appBarElevation(theme)}
          expandedHeight={props.headerHeight}
          forceElevated={innerScrolled}
          title={dashboard.showTitle ? <span class="dashboard-title">{dashboard.title}</span> : undefined}
          flexibleSpace={<HeaderBackground image={dashboard.appBarBackground} />}
          onQueryChanged={onQueryChanged}
          menuContext={new AppBarMenuContext(navigator, theme, scope)}
          topInset={topInset}
          scroll={scroll}
          pinned={pinned}
        />
        <FadeLayer shown={!showResults} class="dashboard-body-layer">
          {body}
        </FadeLayer>
      </div>
      <FadeLayer
        shown={showResults}
        class="dashboard-results-layer"
        // The results take the rest of the view below the header; the grid under them holds still.
        top={pinned ? maxExtent : Math.max(0, bodyTop.current - scroll.offset)}
      >
        {resultsView}
      </FadeLayer>
    </div>
  );
}

/** One side of the grid-results cross-fade: the hidden side takes no input or focus. */
function FadeLayer(props: { shown: boolean; class: string; top?: number; children: ComponentChildren }) {
  const { shown } = props;
  return (
    <div
      class={props.class}
      inert={!shown}
      aria-hidden={shown ? undefined : 'true'}
      style={{
        top: props.top === undefined ? undefined : `${props.top}px`,
        '--fade-layer-top': props.top === undefined ? undefined : `${props.top}px`,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        zIndex: shown ? 2 : 0,
        transition: `opacity ${fadeMs}ms linear, visibility 0s linear ${shown ? 0 : fadeMs}ms`,
      }}
    >
      {props.children}
    </div>
  );
}
