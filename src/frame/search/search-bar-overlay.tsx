import { useRef } from 'preact/hooks';
import { toCss } from '../../toolkit/color';
import { useBackInterceptor } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/state/hooks';
import { useProvided } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';
import { SearchBarModelContext } from './search-contexts';
import { SearchClosed } from './search-event';
import { SearchField } from './search-field';
import { SlideReveal } from './slide-reveal';

export interface SearchBarOverlayProps {
  onQueryChanged: (query: string) => void;
  /** The strip's height. */
  height: number;
}

/**
 * The white search strip over an app bar's toolbar, revealed from the right while the search is
 * open. While it is open, a back request closes the search and the page stays.
 */
export function SearchBarOverlay({ onQueryChanged, height }: SearchBarOverlayProps) {
  const model = useProvided(SearchBarModelContext);
  const state = useHolderState(model);
  const onBackground = useTheme().colorScheme.onBackground;
  const built = useRef(state);
  built.current = state;

  useBackInterceptor(() => {
    model.add(new SearchClosed());
    return built.current instanceof SearchBarOpen;
  });

  const strip = (
    <div
      class="search-bar-strip"
      role="search"
      style={{
        width: '100%',
        height: `${height}px`,
        background: '#fff',
        borderBottom: `0.3px solid ${toCss(onBackground)}`,
      }}
    >
      <SearchField onQueryChanged={onQueryChanged} />
    </div>
  );
  return (
    // Above the app bar, which is raised itself to cast its shadow over the page.
    <div
      class="search-bar-overlay"
      style={{
        position: 'relative',
        zIndex: 2,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        width: '100%',
        pointerEvents: 'none',
      }}
    >
      <SlideReveal child={strip} visible={!(state instanceof SearchBarClosed)} />
    </div>
  );
}
