/*
 * Checks that the theme-color meta tag follows the page on top of the navigator, and that a style
 * maps to the one colour expected for it. The first test walks a single navigator through pushes
 * and pops, so each expectation depends on the steps before it.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioPlayerTheme, dashboardTheme, splashTheme } from '../../config/app-themes';
import { systemBarColor } from '../../platform/system-chrome';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { SystemUiOverlayStyle } from '../../toolkit/theme/app-bar-theme';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { useSystemBars } from './use-system-bars';

/**
 * The smallest page that uses the hook, so the theme is the only thing that differs between
 * routes.
 */
function Page({ theme }: { theme: ThemeData }) {
  useSystemBars(theme);
  return <p>page</p>;
}

const barColour = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;

beforeEach(() => {
  // Replacing the whole head drops any colour left by an earlier test; #265795 is also the value
  // expected back whenever the splash page is on top.
  document.head.innerHTML = '<meta name="theme-color" content="#265795" />';
});

afterEach(cleanup);

describe('system bars', () => {
  it('follow the shown page: dark with light icons on the player and the dashboard, the app colour elsewhere', () => {
    const key = createNavigatorKey();
    const routes = new Map([
      ['/splash', () => <Page theme={splashTheme()} />],
      ['/dashboard', () => <Page theme={dashboardTheme()} />],
      ['/player', () => <Page theme={audioPlayerTheme()} />],
    ]);
    render(<Navigator routes={routes} initialRoute="/splash" navigatorKey={key} history={null} />);
    const navigator = key.current!;
    expect(barColour()).toBe('#265795');
    act(() => void navigator.pushNamed('/dashboard'));
    expect(barColour()).toBe('#000000');
    act(() => void navigator.pop());
    expect(barColour()).toBe('#265795');
    act(() => void navigator.pushNamed('/player'));
    expect(barColour()).toBe('#000000');
    // A sheet over the player leaves the player shown.
    act(() => void navigator.showModalBottomSheet({ label: 'sheet', builder: () => <p>sheet</p> }));
    // The sheet is a route of its own, so the first pop below removes just the sheet and the
    // second removes the player.
    expect(barColour()).toBe('#000000');
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(barColour()).toBe('#265795');
  });

  // An explicit navigation bar colour wins; without one, light icons give black and dark icons
  // white. A missing style gives null rather than a colour.
  it.each([
    ['light icons on a given navigation bar', new SystemUiOverlayStyle('light', 0xff102030, 'light'), 0xff102030],
    ['light icons', new SystemUiOverlayStyle('light'), 0xff000000],
    ['dark icons', new SystemUiOverlayStyle('dark'), 0xffffffff],
    ['nothing asked', undefined, null],
  ])('take one colour for %s', (_, style, colour) => {
    expect(systemBarColor(style)).toBe(colour);
  });
});
