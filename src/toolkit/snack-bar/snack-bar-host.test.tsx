/*
 * Runs snack bars through their phases on a fake clock and reads the outcome from the rendered
 * status element. Most tests call the controller or fire pointer events, step the clock, then
 * check the text and `data-phase` on screen. The closing reason arrives through a promise, so
 * tests that check it await an async timer call before reading it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seconds } from '../duration';
import { SnackBarController, snackBarTransitionMs } from './snack-bar-controller';
import { SnackBarHost, useSnackBar } from './snack-bar-host';

beforeEach(() => vi.useFakeTimers());
// Unmounts first, so the tree's cleanup still runs on the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount() {
  const controller = new SnackBarController();
  const view = render(<SnackBarHost controller={controller}>page</SnackBarHost>);
  // Queried afresh on each call, because the next snack bar is a new element and there may be
  // none.
  const shown = () => view.queryByRole('status');
  // `act` flushes the renders that the timers cause, so the DOM is current when this returns.
  const step = (ms: number) => {
    act(() => void vi.advanceTimersByTime(ms));
  };
  return { controller, view, shown, step };
}

describe('SnackBarHost', () => {
  it('shows a snack bar for 4 seconds by default, then slides it out', async () => {
    const { controller, shown, step } = mount();
    let reason: string | undefined;
    // `void` keeps `act` synchronous; handed the promise, it would wait for a close that only the
    // later steps bring about.
    act(() => void controller.showSnackBar({ content: 'Error. Something went wrong' }).closed.then((r) => (reason = r)));
    expect(shown()?.textContent).toBe('Error. Something went wrong');
    step(snackBarTransitionMs);
    expect(shown()?.dataset.phase).toBe('visible');
    // 3999 + 1 ms spans the default 4 seconds, counted from the end of the slide-in.
    step(3999);
    expect(shown()?.dataset.phase).toBe('visible');
    step(1);
    expect(shown()?.dataset.phase).toBe('exiting');
    step(snackBarTransitionMs);
    expect(shown()).toBeNull();
    await vi.runAllTimersAsync();
    expect(reason).toBe('timeout');
  });

  it('hiding the current one and showing another replaces it after the hide animation', () => {
    const { controller, shown, step } = mount();
    act(() => void controller.showSnackBar({ content: 'first', duration: seconds(10) }));
    step(1000);
    act(() => {
      controller.hideCurrentSnackBar();
      // This one is queued, since the first stays active until its slide-out ends.
      controller.showSnackBar({ content: 'second' });
    });
    expect(shown()?.textContent).toBe('first');
    expect(shown()?.dataset.phase).toBe('exiting');
    step(snackBarTransitionMs);
    expect(shown()?.textContent).toBe('second');
    expect(shown()?.dataset.phase).toBe('entering');
  });

  it('shows one at a time: a second waits for the first to time out', () => {
    const { controller, shown, step } = mount();
    act(() => {
      controller.showSnackBar({ content: 'first', duration: seconds(1) });
      controller.showSnackBar({ content: 'second' });
    });
    // 250 ms of sliding in plus 1000 ms shown ends just as the slide-out begins, so the first is
    // still there.
    step(snackBarTransitionMs + 1000);
    expect(shown()?.textContent).toBe('first');
    step(snackBarTransitionMs);
    expect(shown()?.textContent).toBe('second');
  });

  it('a swipe down past a third of its height dismisses it; a short one springs back', async () => {
    const { controller, shown, step } = mount();
    let reason: string | undefined;
    act(() => {
      void controller.showSnackBar({ content: 'swipe me' }).closed.then((r) => (reason = r));
      controller.showSnackBar({ content: 'next' });
    });
    step(snackBarTransitionMs);
    const bar = shown()!;
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 800 });
    // 5 px is under the 16 px minimum, whatever the bar's height.
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 805 });
    expect(shown()?.dataset.phase).toBe('visible');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 800 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 860 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 860 });
    expect(shown()?.dataset.phase).toBe('exiting');
    step(snackBarTransitionMs);
    expect(shown()?.textContent).toBe('next');
    // Lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(reason).toBe('swipe');
  });

  it('gives views below the host its controller', () => {
    let found: SnackBarController | undefined;
    function Probe() {
      found = useSnackBar();
      return null;
    }
    render(
      <SnackBarHost>
        <Probe />
      </SnackBarHost>,
    );
    expect(found).toBeInstanceOf(SnackBarController);
  });
});
