/*
 * Drives a real navigator with the observer attached and watches both of its effects: the calls to
 * a stubbed orientation lock and the screen ids coming from the now-playing stream. Each test gets
 * its own holder and navigator, while the stub is installed on the window's screen before each
 * test and taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NowPlayingHolder } from '../../sonaro_kit/now-playing-holder';
import { NavigatorState } from '../../toolkit/navigator';
import { RouteOrientationObserver } from './route-orientation-observer';

let lock: Mock<(orientation: string) => Promise<void>>;
const original = Object.getOwnPropertyDescriptor(window.screen, 'orientation');

beforeEach(() => {
  // The stub refuses each request, so the tests also show that a rejected lock does not disturb
  // navigation.
  lock = vi.fn(() => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')));
  // Configurable, so that it can be redefined or deleted afterwards.
  Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
});

afterEach(() => {
  // Without an own property to restore, deleting the stub uncovers whatever the screen inherits.
  if (original) Object.defineProperty(window.screen, 'orientation', original);
  else delete (window.screen as { orientation?: unknown }).orientation;
});

function setUp() {
  const holder = new NowPlayingHolder();
  const seen: (string | null)[] = [];
  holder.stream.subscribe((s) => seen.push(s.screenId));
  const routes = new Map(['/dashboard_main', '/audio_1', '/podcast_x', '/radio_y', '/about'].map((n) => [n, () => null]));
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/dashboard_main',
    observers: [new RouteOrientationObserver(holder)],
  });
  navigator.start();
  return { holder, seen, navigator };
}

describe('RouteOrientationObserver', () => {
  it.each([
    ['/audio_1', 'portrait'],
    ['/podcast_x', 'portrait'],
    ['/radio_y', 'portrait'],
    ['/about', 'any'],
  ])('asks for the orientations of %s, ignoring a refusal', (name, lockType) => {
    const { navigator } = setUp();
    // Starting the navigator pushes the initial route, which has already asked for "any"; that
    // call must not count here.
    lock.mockClear();
    void navigator.pushNamed(name);
    expect(lock).toHaveBeenCalledExactlyOnceWith(lockType);
  });

  it('frees the orientation again on the way back and leaves it for an unnamed route', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/audio_1');
    void navigator.showDialog({ builder: () => null });
    // The dialog's route has no name, so its push adds no request after the one for the audio
    // screen.
    expect(lock.mock.calls.map((c) => c[0])).toEqual(['any', 'portrait']);
    navigator.pop();
    navigator.pop();
    // Closing the dialog asks again for the audio screen beneath it, and the second pop for the
    // dashboard.
    expect(lock.mock.calls.map((c) => c[0])).toEqual(['any', 'portrait', 'portrait', 'any']);
  });

  it('re-emits the initial state once, turns "stopped" into "" and leaves other ids alone', () => {
    const { holder, seen, navigator } = setUp();
    expect(seen).toEqual([null]);
    void navigator.pushNamed('/audio_1');
    holder.setScreenId('/audio_1');
    void navigator.pushNamed('/about');
    expect(holder.state.screenId).toBe('/audio_1');
    holder.setScreenId('stopped');
    navigator.pop();
    // Pushing "/about" re-emits an unchanged id, which adds no entry; the pop then turns "stopped"
    // into "".
    expect(seen).toEqual([null, '/audio_1', 'stopped', '']);
    holder.setScreenId('stopped');
    // The id is converted only on a push or pop, so one set in between stays as it is.
    expect(seen.at(-1)).toBe('stopped');
  });

  it('asks nothing of a platform without orientation locking', () => {
    Object.defineProperty(window.screen, 'orientation', { value: {}, configurable: true });
    expect(() => setUp()).not.toThrow();
  });
});
