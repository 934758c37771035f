/*
 * Renders Navigator and checks what a user meets: where the focus goes, which pages stay mounted
 * but hidden or inert, how Escape and the scrim act, and which presses a popup menu takes. The
 * tests reach the NavigatorState through a key and wrap their pushes and pops in act, so the view
 * has caught up before the next check. The last group sets the time stamps of events by hand,
 * which places presses at chosen moments after the menu opened without waiting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogSurface } from '../widgets/dialog-surface';
import { menuEntranceMs } from '../widgets/menu-list';
import { createNavigatorKey, Navigator } from './navigator';
import { useBackInterceptor } from './use-back-interceptor';
import { useNavigator } from './use-navigator';

function Counter({ label }: { label: string }) {
  // The count lives in the component, so it survives only while the page stays mounted under
  // another.
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <button onClick={() => void navigator.pushNamed('/second')}>open {label}</button>
    </div>
  );
}

function Guarded() {
  const [open, setOpen] = useState(true);
  // The first back request closes the search and is consumed; the next finds it closed, answers
  // false and lets the page be popped.
  useBackInterceptor(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <p>{open ? 'search open' : 'search closed'}</p>;
}

const routes = new Map([
  ['/first', () => <Counter label="first" />],
  ['/second', () => <Guarded />],
]);

function mount() {
  const key = createNavigatorKey();
  // The null matters: with history left out, Navigator would use the browser's session history,
  // which the tests would then share.
  render(<Navigator routes={routes} initialRoute="/first" navigatorKey={key} history={null} />);
  return key.current!;
}

// Unmounting takes the Escape listener off the document; one left behind would answer the key
// presses of the next test.
afterEach(cleanup);

describe('Navigator', () => {
  it('puts the focus on the heading of a page that opens, or on the page until its heading arrives', async () => {
    let showHeading: () => void = () => {};
    function LatePage() {
      const [ready, setReady] = useState(false);
      showHeading = () => setReady(true);
      return ready ? <h1>Late</h1> : <p>loading</p>;
    }
    const key = createNavigatorKey();
    // /titled has its heading by role and level rather than as an h1, and /late starts without
    // one, so both ways of matching a heading and the wait for it are covered.
    const pages = new Map([
      ['/first', () => <h1>First</h1>],
      [
        '/titled',
        () => (
          <div role="heading" aria-level={1}>
            Titled
          </div>
        ),
      ],
      ['/late', () => <LatePage />],
    ]);
    render(<Navigator routes={pages} initialRoute="/first" navigatorKey={key} history={null} />);
    const navigator = key.current!;
    // The page the app starts on takes nothing: the user has not gone anywhere.
    expect(document.activeElement).toBe(document.body);

    // The void drops the promise of the push: it settles only when the route is popped, and act
    // would wait for a promise it is given.
    act(() => void navigator.pushNamed('/titled'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Titled' }));

    act(() => void navigator.pushNamed('/late'));
    const late = screen.getByText('loading').closest('.navigator-page');
    expect(document.activeElement).toBe(late);
    act(() => showHeading());
    // A MutationObserver finds the heading and reports after the change, so the focus may move
    // only after act has returned.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })));
  });

  it('keeps lower pages mounted, hidden and inert, with their state', () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('open first'));
    // The click made the count 1, and getByText still finds it because it does not look at
    // visibility.
    const lower = screen.getByText('first 1').closest('.navigator-page')!;
    expect(lower.hasAttribute('inert')).toBe(true);
    expect((lower as HTMLElement).style.visibility).toBe('hidden');
    expect(screen.getByText('search open')).toBeTruthy();
    act(() => void navigator.pop());
    const revealed = screen.getByText('first 1').closest('.navigator-page') as HTMLElement;
    expect(revealed.hasAttribute('inert')).toBe(false);
    expect(revealed.style.visibility).toBe('');
  });

  it('lets the top page consume the Escape back request before it is popped', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/second'));
    // Escape goes through maybePop, so the page's interceptor is asked before anything is popped.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.getByText('search closed')).toBeTruthy();
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByText('search closed')).toBeNull();
    expect(navigator.currentRoute.name).toBe('/first');
  });

  it('shows overlays above the page and closes them from the scrim when dismissible', () => {
    const navigator = mount();
    act(() => void navigator.showDialog({ builder: () => <DialogSurface modal content="sure?" />, barrierDismissible: false }));
    // Looked up anew on each call, since the dialog and the sheet each bring their own scrim.
    const scrim = () => document.querySelector('.navigator-overlay .navigator-scrim')!;
    expect(screen.getByRole('dialog').textContent).toBe('sure?');
    expect(screen.getByText('first 0').closest('.navigator-page')!.hasAttribute('inert')).toBe(true);
    act(() => void fireEvent.click(scrim()));
    expect(screen.getByText('sure?')).toBeTruthy();
    act(() => void navigator.pop());
    act(() => void navigator.showModalBottomSheet({ builder: () => <p>sheet</p> }));
    expect(screen.getByRole('dialog').textContent).toBe('sheet');
    act(() => void fireEvent.click(scrim()));
    expect(screen.queryByText('sheet')).toBeNull();
  });

  // A screen reader reads the name of the dialog the focus lands in, not of a bare box around it.
  it.each([
    [
      'a dialog',
      (navigator: ReturnType<typeof mount>) =>
        void navigator.showDialog({ builder: () => <DialogSurface modal title="Delete?" content="sure?" /> }),
    ],
    [
      'a bottom sheet',
      (navigator: ReturnType<typeof mount>) =>
        void navigator.showModalBottomSheet({ builder: () => <p>sheet</p>, label: 'Delete?' }),
    ],
  ])('puts the focus on %s itself when it opens', (_, open) => {
    const navigator = mount();
    act(() => open(navigator));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Delete?' }));
  });

  it('closes a menu of entries with the chosen value', async () => {
    const navigator = mount();
    const anchor = screen.getByText('first 0');
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = navigator.showMenu({
        anchor,
        entries: [
          { child: '1.0x', value: '1.0' },
          { child: '2.0x', value: '2.0' },
        ],
      });
    });
    // Choosing an entry pops the menu with that entry's value, and this settles the promise that
    // showMenu returned.
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: '2.0x' })));
    await expect(chosen).resolves.toBe('2.0');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('Navigator popup menu presses', () => {
  const shownAt = 1000;

  /** A menu of two entries shown at `shownAt`; resolves with the chosen value. */
  function openMenu() {
    const navigator = mount();
    // The clock stands at shownAt only while the menu opens, so the event stamps set later can be
    // counted from the same moment.
    vi.spyOn(performance, 'now').mockReturnValue(shownAt);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = navigator.showMenu({ anchor: screen.getByText('first 0'), entries: [{ child: '2.0x', value: '2.0' }] });
    });
    vi.restoreAllMocks();
    // Here null means not settled yet; undefined would mean the menu closed without a value.
    let settled: string | undefined | null = null;
    void chosen!.then((value) => (settled = value));
    return { chosen: () => settled, entry: () => screen.queryByRole('menuitem', { name: '2.0x' }) };
  }

  /** Fires `type` at `target` as if it happened `after` ms after the menu was shown. */
  function fireAt(target: Element, event: Event, after: number): void {
    // An event's timeStamp has no setter, so a property on the event itself covers the inherited
    // one.
    Object.defineProperty(event, 'timeStamp', { value: shownAt + after });
    act(() => void fireEvent(target, event));
  }

  function tap(target: Element, after: number): void {
    // With after = 100 the press begins at 1100, ends at 1140 and clicks at 1141.
    fireAt(target, new PointerEvent('pointerdown', { bubbles: true }), after);
    fireAt(target, new PointerEvent('pointerup', { bubbles: true }), after + 40);
    fireAt(target, new MouseEvent('click', { bubbles: true }), after + 41);
  }

  it.each([5, 100, 300])('takes no entry and stays open for a press %i ms after it was shown', async (after) => {
    const menu = openMenu();
    tap(menu.entry()!, after);
    tap(document.querySelector('.navigator-popupMenu .navigator-scrim')!, after);
    // One microtask turn lets the callback in openMenu store the result, had either tap closed the
    // menu.
    await Promise.resolve();
    expect([menu.entry(), menu.chosen()]).toEqual([expect.anything(), null]);
  });

  it.each([
    ['a press once it is in view', (entry: Element) => tap(entry, menuEntranceMs)],
    [
      'a click without a press, as assistive technology gives it',
      (entry: Element) => fireAt(entry, new MouseEvent('click', { bubbles: true }), 1),
    ],
  ])('takes the entry of %s', async (_case, press) => {
    const menu = openMenu();
    press(menu.entry()!);
    await Promise.resolve();
    expect([menu.entry(), menu.chosen()]).toEqual([null, '2.0']);
  });

  it('takes no entry for a held Enter that repeats into it, and one for a new Enter', async () => {
    const menu = openMenu();
    // This comes after the entrance time, so it is the repeat flag, not the time, that keeps the
    // entry from being taken.
    fireAt(menu.entry()!, new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }), menuEntranceMs + 50);
    await Promise.resolve();
    expect(menu.chosen()).toBeNull();
    // A keydown made by script brings no click with it, so the choice comes from the key itself.
    fireAt(menu.entry()!, new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }), menuEntranceMs + 100);
    await Promise.resolve();
    expect(menu.chosen()).toBe('2.0');
  });
});
