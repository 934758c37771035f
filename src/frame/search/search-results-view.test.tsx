/*
 * Runs the page's and the dashboard's result views through the same cases inside a real navigator.
 * States are emitted straight into the model, so no query is involved. Mounting fills the shared
 * model variable through a small capturing component, so a test has to mount before it emits.
 * Emits are wrapped in act, which lets the view redraw before the next expectation. A separate
 * table covers the shortening of long titles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { useProvided } from '../../toolkit/state/provider';
import { resetNavigationTracker } from '../../services/navigation/navigation-tracker';
import { DashboardSearchResultsView } from './dashboard-search-results-view';
import { PageSearchResultsView } from './page-search-results-view';
import { SearchResultsModelContext } from './search-contexts';
import { SearchProviders } from './search-providers';
import { SearchResult } from './search-result';
import { searchResultTitle } from './search-result-tile';
import type { SearchResultsModel } from './search-results-model';
import { SearchResultsError, SearchResultsLoaded } from './search-results-state';
import { screen as screenRecord } from './test-fixtures';

beforeEach(resetNavigationTracker);
afterEach(cleanup);

let model: SearchResultsModel;

/**
 * Has to stand inside SearchProviders, as the model can be read only below its provider. It
 * assigns while rendering, so the variable holds the model of the latest mount.
 */
function Capture() {
  model = useProvided(SearchResultsModelContext);
  return null;
}

/**
 * Registers the page with the view and the one target that a test opens, /rock. There is no route
 * for /pop, which is listed but not tapped. The navigator key is filled by the render, so it is
 * read afterwards.
 */
function mount(View: ComponentType) {
  const routes = new Map([
    [
      '/page',
      () => (
        <SearchProviders>
          <Capture />
          <View />
        </SearchProviders>
      ),
    ],
    ['/rock', () => <p>rock page</p>],
  ]);
  const key = createNavigatorKey();
  render(<Navigator routes={routes} initialRoute="/page" navigatorKey={key} history={null} />);
  return key.current!;
}

const rock = new SearchResult(screenRecord('/rock', ['rock'], 'Rock Radio'));
const pop = new SearchResult(screenRecord('/pop', ['pop'], 'Pop Hits'));

describe.each([
  ['PageSearchResultsView', PageSearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
])('%s', (_, View) => {
  // Neither state has results or is loading, so a view can tell the error from an empty outcome by
  // the state's class alone.
  it.each([
    ['an error', new SearchResultsError(), 'Error retrieving search data'],
    ['no results', new SearchResultsLoaded([], false), 'No matches found'],
  ])('shows a fixed text for %s', (_, state, text) => {
    mount(View);
    act(() => model.emit(state));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Spinner and bar share the progressbar role, so the list items tell them apart: none during a
  // first search, two under the bar. The last step ends the loading and swaps the list.
  it('shows a spinner while a first search runs, and a bar over earlier results', () => {
    mount(View);
    act(() => model.emit(new SearchResultsLoaded([], true)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
    act(() => model.emit(new SearchResultsLoaded([rock, pop], true)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Rock Radio', 'Pop Hits']);
    act(() => model.emit(new SearchResultsLoaded([pop], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Pop Hits']);
  });

  it('opens a result through the navigation tracker', async () => {
    const navigator = mount(View);
    act(() => model.emit(new SearchResultsLoaded([rock], false)));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Rock Radio' }));
      // The zero timeout lets promises started by the tap settle inside act, before the current
      // route is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigator.currentRoute.name).toBe('/rock');
  });

  it('a tap beside the results gives up the keyboard focus', () => {
    mount(View);
    // The input lives outside the rendered tree, so cleanup would not remove it and the test does.
    // A dispatched click does not move focus by itself, so losing it must come from the view's own
    // handler.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    act(() => model.emit(new SearchResultsLoaded([], false)));
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('searchResultTitle', () => {
  // The limit is 70 characters. A title of 71 is cut to 69 plus three dots, which makes 72, one
  // more than the original.
  it.each([
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['short', 'short'],
  ])('%s', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
