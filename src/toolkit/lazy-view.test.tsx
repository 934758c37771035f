/*
 * Checks how load errors are classed and how a lazy view moves between its loading, failed and
 * loaded states, with each load's outcome scripted by a list. Timers are faked because a fault in
 * loaded code is rethrown from a timer, which a test must be able to hold back and run itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure } from './code-load-failure';
import { lazyView } from './lazy-view';

const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/page-1.js');

describe('isCodeLoadFailure', () => {
  it.each([
    ['Chromium', fetchFailure(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.example/assets/page-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["a chunk's styles", new Error('Unable to preload CSS for /assets/page-1.css'), true],
    ['an error the loaded code threw', new ReferenceError('player is not defined'), false],
    ['code that does not parse', new SyntaxError("Unexpected token '<'"), false],
    ['a failed request of the app', new TypeError('Failed to fetch'), false],
    ['a thrown text', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_case, error, expected) => {
    // The message of an Error must start with a listed text, so the bare "Failed to fetch" is
    // false for being too short, and a thrown string is false whatever it says.
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('lazyView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function Page({ name }: { name: string }) {
    return <p>{name} page</p>;
  }

  /** A lazy page whose loads answer in turn from `outcomes`: an error fails that load. */
  function lazyPage(outcomes: (Error | 'ok')[]) {
    const load = vi.fn(() => {
      // Each load uses up one entry and an empty list means success, so a single listed error
      // fails the first load and lets the second through.
      const outcome = outcomes.shift() ?? 'ok';
      return outcome === 'ok' ? Promise.resolve(Page) : Promise.reject(outcome);
    });
    const page = lazyView(load, {
      loading: ({ name }) => <p>{name} on its way</p>,
      failed: (retry, { name }) => (
        <button type="button" onClick={retry}>
          {name} could not be loaded: Try again
        </button>
      ),
    });
    return { page, load };
  }

  const settle = () =>
    act(async () => {
      // Advancing by zero lets the pending promise callbacks run without moving the clock; act
      // then applies the state they set.
      await vi.advanceTimersByTimeAsync(0);
    });

  it('shows the failure with its props when the code cannot be fetched, and the page after a retry', async () => {
    const { page, load } = lazyPage([fetchFailure(), fetchFailure()]);
    render(<page.View name="Player" />);
    expect(screen.getByText('Player on its way')).toBeTruthy();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Player could not be loaded: Try again' }));
    await settle();
    // The second listed error fails the retry too, so the button has to come back after the
    // loading text replaced it.
    expect(screen.getByRole('button', { name: /Try again/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    await settle();
    expect(screen.getByText('Player page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // A fetch failure schedules no rethrow, so nothing may be left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tries again on the next use after a failed preload', async () => {
    const { page, load } = lazyPage([fetchFailure()]);
    await expect(page.preload()).rejects.toThrow('Failed to fetch');
    render(<page.View name="About" />);
    await settle();
    expect(screen.getByText('About page')).toBeTruthy();
    // The failed preload clears the shared promise; were it kept, mounting would reuse its
    // rejection and load would have run only once.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws on an error of the loaded code as an uncaught error, and still offers the retry', async () => {
    const fault = new ReferenceError('player is not defined');
    const { page } = lazyPage([fault]);
    render(<page.View name="Player" />);
    // Promise turns only: the uncaught error waits on a timer.
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: /Try again/ })).toBeTruthy();
    // The rethrow happens inside this call, so the expectation catches the very error that load
    // rejected with.
    expect(() => vi.runOnlyPendingTimers()).toThrow(fault);
  });
});
