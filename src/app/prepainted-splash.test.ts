/*
 * Checks the hand-over from the splash drawn by the page HTML to the one the app renders. Each
 * test starts from a fresh page body, marks a tap as kept or not, adds the app's page and then
 * steps frames and timers by hand. Awaiting a resolved promise lets the mutation observer run,
 * while a kept tap arrives only after a frame and a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverPrepaintedSplash } from './prepainted-splash';

// The page's body as built: the app's mount point, then the drawn-ahead splash.
const pageBody =
  '<div id="app"></div><div id="splash-prepaint"><button aria-label="Dashboard button" popovertarget="splash-tap"></button><div id="splash-tap" popover="manual"></div></div>';

let root: HTMLElement;
/**
 * Counts clicks on the app's own button; taps on the drawn-ahead one are not counted.
 */
let appButtonTaps: number;

/** What the app's first render puts in: its splash page with its own button. */
function renderAppSplash(): void {
  const page = document.createElement('div');
  page.innerHTML = '<button aria-label="Dashboard button"></button>';
  page.querySelector('button')!.addEventListener('click', () => (appButtonTaps += 1));
  root.append(page);
}

/** The popover state the drawn-ahead button leaves behind (the test DOM has no popovers). */
function keepTap(): void {
  const latch = document.getElementById('splash-tap')!;
  latch.matches = (selector: string) => selector === ':popover-open';
}

async function afterAppFrame(): Promise<void> {
  // Two steps, matching the hand-over's own delay: the frame callback runs first and sets a
  // timeout, which the next line then fires.
  vi.advanceTimersToNextFrame();
  await vi.runOnlyPendingTimersAsync();
}

beforeEach(() => {
  // Only these two are faked, so promises still settle by themselves between the steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  document.body.innerHTML = pageBody;
  root = document.getElementById('app')!;
  appButtonTaps = 0;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('handOverPrepaintedSplash', () => {
  it('keeps the drawn-ahead splash until the app has put its page in, then removes it', async () => {
    handOverPrepaintedSplash(root);
    // Gives the observer a chance to run; the mount point is still empty, so the splash has to
    // stay.
    await Promise.resolve();
    expect(document.getElementById('splash-prepaint')).not.toBeNull();
    renderAppSplash();
    await Promise.resolve();
    expect(document.getElementById('splash-prepaint')).toBeNull();
    expect(document.querySelectorAll('[aria-label="Dashboard button"]')).toHaveLength(1);
    await afterAppFrame();
    expect(appButtonTaps).toBe(0);
  });

  it.each([
    ['before the app starts watching', true],
    ['while the app starts', false],
  ])('hands a tap kept %s on to the app’s splash button once, after its first frame', async (_when, early) => {
    if (early) keepTap();
    handOverPrepaintedSplash(root);
    // The latch is read at the hand-over, not when watching starts, so a tap made in between still
    // counts.
    if (!early) keepTap();
    renderAppSplash();
    await Promise.resolve();
    expect(appButtonTaps).toBe(0);
    await afterAppFrame();
    expect(appButtonTaps).toBe(1);
    // A second round shows that the tap is not repeated.
    await afterAppFrame();
    expect(appButtonTaps).toBe(1);
  });

  it('hands over at once when the app is already in, and does nothing on a page without the drawn-ahead splash', async () => {
    renderAppSplash();
    keepTap();
    handOverPrepaintedSplash(root);
    // Checked without an await: with the page already in, the splash is removed during the call
    // itself.
    expect(document.getElementById('splash-prepaint')).toBeNull();
    await afterAppFrame();
    expect(appButtonTaps).toBe(1);

    // The new body lacks the drawn-ahead splash, so the call returns before it watches anything.
    document.body.innerHTML = '<div id="app"></div>';
    root = document.getElementById('app')!;
    expect(() => handOverPrepaintedSplash(root)).not.toThrow();
  });
});
