/*
 * Tests the policy decoder by itself, and the launch notice from the stored flag to the dialog on
 * a real Navigator, with an in-memory store and fake timers. A notice test mounts the app first,
 * because the notice needs a mounted navigator, then runs the check, then calls nextFrame, because
 * the dialog waits for a frame, a timer and an import. The shared policy variable carries the text
 * from mount, or from the test itself, into the check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { PolicyPage } from '../../config/policy-page';
import * as links from '../../platform/links';
import * as log from '../../platform/log';
import { InMemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../../toolkit/navigator';
import { ValueProvider } from '../../toolkit/state/provider';
import { appConfigContext } from '../../services/app-config-context';
import { checkLaunchNotice } from './check-launch-notice';
import { decodePolicyBody } from './decode-policy-body';

/**
 * btoa takes only characters up to U+00FF, so the text is encoded to UTF-8 first and each byte
 * becomes one character: "é" goes in as the two bytes C3 A9.
 */
function base64Utf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The accented word sits in an element of its own, so getByText can match it whole, and it shows
 * that the UTF-8 decoding survives the whole path. The two links give the launcher a fragment and
 * a full address.
 */
const policyHtml =
  '<p><b>Données</b> — we keep none.</p><ul><li>One</li></ul><p><a href="#">Contact</a> <a href="https://example.com/x">Site</a></p>';

/**
 * Set by mount, so a test that needs a body that hangs or fails has to replace it after mounting.
 */
let policy: PolicyPage;

function mount(body = base64Utf8(policyHtml)): NavigatorKey {
  const key = createNavigatorKey();
  policy = new PolicyPage('Privacy Policy', async () => body);
  // The dialog takes its title from this context and its body from the policy passed to the check;
  // a test that swaps the policy later changes only the body.
  const config = { privacyPolicy: policy } as unknown as AppConfig;
  render(
    <ValueProvider context={appConfigContext} value={config}>
      <Navigator
        routes={new Map([['/splash', () => <p>Splash page</p>]])}
        initialRoute="/splash"
        navigatorKey={key}
        history={null}
      />
    </ValueProvider>,
  );
  return key;
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    // Long enough for the animation frame and the zero timeout behind it, which together start the
    // notice.
    await vi.advanceTimersByTimeAsync(50);
    // The dialog module is loaded on demand; let that import settle.
    await import('./privacy-policy-dialog');
    // Moves the clock by nothing, but lets the promises and due timers that follow the import run
    // inside act, so the dialog is rendered on return.
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('decodePolicyBody', () => {
  it('decodes padded standard Base64 of UTF-8', () => {
    expect(decodePolicyBody(base64Utf8('<p>Café ✓</p>'))).toBe('<p>Café ✓</p>');
  });

  // The first three bodies fail the pattern before atob is called. The last is well-formed Base64,
  // so it gets through and fails in the fatal TextDecoder instead.
  it.each([
    ['characters outside the alphabet', 'PHA+*A=='],
    ['missing padding', 'PHA+Y'],
    ['the URL-safe alphabet', 'PHA-_w=='],
    ['bytes that are not UTF-8', btoa('\xff\xfe<p>')],
  ])('rejects %s', (_case, body) => {
    expect(() => decodePolicyBody(body)).toThrow();
  });
});

describe('the launch notice', () => {
  let store: InMemoryPreferenceStore;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new InMemoryPreferenceStore();
    setPreferenceStore(store);
  });

  afterEach(() => {
    cleanup();
    setPreferenceStore(undefined);
    vi.useRealTimers();
  });

  it('on a fresh installation shows the policy once, after a frame, and writes the flag once it is on screen', async () => {
    const key = mount();
    await act(() => checkLaunchNotice(key, policy));
    // The check finishes before the notice does: it only queues the notice for the next frame, so
    // there is neither a dialog nor a flag yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.values.has('launchNoticeShown')).toBe(false);
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByText('Données')).toBeTruthy();
    // The flag is written from an effect of the dialog, so another round gives that effect and the
    // write time to finish.
    await nextFrame();
    expect(store.values.get('launchNoticeShown')).toBe(true);
  });

  it('leaves the flag unset while the policy text is still on its way, so a launch that ends then shows it again', async () => {
    const key = mount();
    // This promise never settles, so showLaunchNotice keeps waiting for the body, never opens the
    // dialog and never reaches onShown.
    policy = new PolicyPage('Privacy Policy', () => new Promise<string>(() => {}));
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.values.has('launchNoticeShown')).toBe(false);
  });

  it('shows nothing and raises nothing when the text cannot be fetched, and leaves the flag for the next launch', async () => {
    const debug = vi.spyOn(log, 'debugPrint').mockImplementation(() => {});
    const key = mount();
    // Worded like a browser's failed module import, which isCodeLoadFailure has to recognise: such
    // an error is printed, while one of another kind would be thrown again.
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: https://app.example/assets/privacy-policy-body.js',
    );
    policy = new PolicyPage('Privacy Policy', () => Promise.reject(failure));
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.values.has('launchNoticeShown')).toBe(false);
    expect(debug).toHaveBeenCalledWith(String(failure));
  });

  it('shows nothing once the flag is set', async () => {
    store.values.set('launchNoticeShown', true);
    const key = mount();
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });

  it('shows the notice when the stored flag has another type, printing the read error to the debug hook', async () => {
    // A string where a boolean is expected makes the read fail. The check prints that error and
    // goes on with the flag undefined, so the notice appears and true replaces the string.
    store.values.set('launchNoticeShown', 'yes');
    const debug = vi.spyOn(log, 'debugPrint').mockImplementation(() => {});
    const key = mount();
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('launchNoticeShown'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(store.values.get('launchNoticeShown')).toBe(true);
  });

  it("shows the notice on every launch where storage is refused, and still fails with the store's error", async () => {
    setPreferenceStore(Promise.reject(new Error('storage denied')));
    const key = mount();
    // The notice is queued before the store's error is rethrown, so the check rejects here and the
    // dialog still appears in the next frame.
    await act(() => expect(checkLaunchNotice(key, policy)).rejects.toThrow('storage denied'));
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });

  it('stays open on a tap outside and on links', async () => {
    const launch = vi.spyOn(links, 'launch').mockResolvedValue(false);
    const key = mount();
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    fireEvent.click(document.querySelector('.navigator-scrim')!);
    fireEvent.click(screen.getByText('Contact'));
    fireEvent.click(screen.getByText('Site'));
    // The dialog passes on the href attribute as written, so "#" arrives unresolved and not as an
    // address of the page.
    expect(launch.mock.calls).toEqual([['#'], ['https://example.com/x']]);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it.each([
    ['"OK"', () => void fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['a back request', () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s', async (_how, close) => {
    const key = mount();
    await act(() => checkLaunchNotice(key, policy));
    await nextFrame();
    act(close);
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    // One entry left means that closing removed the dialog and left the splash route in place.
    expect(key.current!.routeStack).toHaveLength(1);
  });
});
