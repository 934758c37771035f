/*
 * Mounts a page with the search providers, the search icon and the overlay in a navigator, and
 * drives it through clicks, typing and back requests. The page is pushed over `/home`, so a pop
 * shows in the current route's name. A capturing child hands the page's model to the tests, which
 * wait on it before checking a changed state, while `queries` collects what the field reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../toolkit/navigator';
import { useProvided } from '../../toolkit/state/provider';
import { openSearchFromMenu } from './open-search-from-menu';
import { SearchAction } from './search-action';
import type { SearchBarModel } from './search-bar-model';
import { SearchBarOverlay } from './search-bar-overlay';
import { SearchBarOpen } from './search-bar-state';
import { SearchBarModelContext } from './search-contexts';
import { SearchProviders } from './search-providers';

afterEach(cleanup);

/**
 * Set whenever `Capture` renders: `mount` must have pushed the page before a test reads it,
 * otherwise it is unset or still the previous test's model.
 */
let model: SearchBarModel;

function Capture() {
  model = useProvided(SearchBarModelContext);
  return null;
}

function Page({ label, onQuery }: { label: string; onQuery: (q: string) => void }) {
  return (
    <SearchProviders>
      <Capture />
      <p>{label}</p>
      {SearchAction.icon}
      <SearchBarOverlay onQueryChanged={onQuery} height={56} />
    </SearchProviders>
  );
}

/**
 * Waits for the model's queued events, then for one more timer turn, so that the redraw and
 * effects after a new state have run. A pending focus request depends on this, as it is applied
 * again once the open state is drawn.
 */
async function settle() {
  await act(async () => {
    await model.settled;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function mount() {
  const queries: string[] = [];
  const onQuery = vi.fn((q: string) => queries.push(q));
  const routes = new Map([
    ['/home', () => <p>home</p>],
    ['/page', () => <Page label="page" onQuery={onQuery} />],
  ]);
  const key = createNavigatorKey();
  render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={null} />);
  const navigator: NavigatorState = key.current!;
  act(() => void navigator.pushNamed('/page'));
  return { navigator, queries };
}

/**
 * `hidden: true` finds the field even where it is hidden from accessibility queries.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

async function open() {
  // A string name must match in full, so this does not pick "Submit search" or "Close search".
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await settle();
}

describe('search bar', () => {
  it('opens with the keyboard focus and reports every edit', async () => {
    const { queries } = await mount();
    await open();
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(field());
    type('r');
    type('ro');
    type('roc');
    expect(queries).toEqual(['r', 'ro', 'roc']);
  });

  it('the back arrow clears the text and reports "" twice', async () => {
    const { queries } = await mount();
    await open();
    type('ab');
    // Held before closing: once the strip has slid away the field may be gone from the tree.
    const input = field();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(input.value).toBe('');
    await settle();
    // The first "" comes from the arrow's own handler, which clears and reports at once; the
    // second comes from the listener that runs when the closed state arrives.
    expect(queries).toEqual(['ab', '', '']);
    expect(model.state.isOpen).toBe(false);
    expect(document.activeElement).not.toBe(input);
  });

  it('the search button reports the text, then "" once the bar has closed', async () => {
    const { queries } = await mount();
    await open();
    type('jazz');
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(queries).toEqual(['jazz', 'jazz']);
    await settle();
    expect(queries).toEqual(['jazz', 'jazz', '']);
    expect(field().value).toBe('');
  });

  it('a back request closes an open search and keeps the page; the next one pops it', async () => {
    const { navigator, queries } = await mount();
    await open();
    type('x');
    // The overlay's interceptor adds the close event and claims this request because the last
    // drawn state was open. Once the closed state is drawn it no longer claims, so the second
    // request pops.
    act(() => void navigator.maybePop());
    await settle();
    expect(navigator.currentRoute.name).toBe('/page');
    expect(model.state.isOpen).toBe(false);
    expect(queries).toEqual(['x', '']);
    act(() => void navigator.maybePop());
    expect(navigator.currentRoute.name).toBe('/home');
  });

  it('a back request while closed pops the page at once', async () => {
    const { navigator } = await mount();
    act(() => void navigator.maybePop());
    expect(navigator.currentRoute.name).toBe('/home');
  });

  it('disposes the focus node when the page is popped', async () => {
    const { navigator } = await mount();
    await open();
    const node = model.state.focusNode;
    // Unlike `maybePop` above, this removes the page even though the search is open.
    act(() => void navigator.pop());
    expect(node.isDisposed).toBe(true);
    expect(model.isClosed).toBe(true);
  });

  it('the "Search" menu entry opens the bar above the menu context', async () => {
    await mount();
    expect(SearchAction.menuEntry).toMatchObject({ enabled: true, height: 48 });
    render(<>{SearchAction.menuEntry.content}</>);
    expect(screen.getAllByText('Search').length).toBeGreaterThan(0);
    await act(async () => {
      // The stub returns the captured model whatever context is asked for; a `read` function is
      // all that `openSearchFromMenu` checks.
      await SearchAction.menuEntry.value({ read: () => model });
    });
    await settle();
    expect(model.state.isOpen).toBe(true);
    expect(() => openSearchFromMenu(null)).toThrow();
  });
});
