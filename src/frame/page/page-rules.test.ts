/*
 * Pins down the pure rules behind a page's app bar: which leading button shows, and when the bar
 * keeps its default elevation. Both tables call the rules directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../../config/app-themes';
import { AppBarTheme } from '../../toolkit/theme/app-bar-theme';
import type { NavigationMode } from '../../config/activity-config';
import { appBarElevation, hasSideMenu, leadingButton, showsLeading } from './page-rules';

describe('leading button', () => {
  // The mode 'null' is a string and behaves like 'backButton'. 'drawer' gives the menu whether or
  // not a page lies below, because the side menu is decided before canGoBack.
  it.each<[NavigationMode, boolean, string]>([
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
  ])('mode %s with a page below: %s gives %s', (mode, canGoBack, expected) => {
    expect(leadingButton(showsLeading(mode), hasSideMenu(mode), canGoBack)).toBe(expected);
  });
});

describe('app-bar elevation', () => {
  const withBar = (backgroundColor: number | undefined) =>
    baseTheme().copyWith({ appBarTheme: new AppBarTheme({ backgroundColor }) });

  // The top byte is alpha: 0xff is 255 and gives undefined, while 0xfe is 254 and already gives 0.
  it.each([
    ['an opaque bar colour keeps the default', 0xff206150, undefined],
    ['a fully transparent bar casts no shadow', 0x00206150, 0],
    ['a nearly opaque bar casts no shadow', 0xfe206150, 0],
  ])('%s', (_, colour, expected) => {
    expect(appBarElevation(withBar(colour))).toBe(expected);
  });

  it('falls back to the primary colour when the bar theme has no colour', () => {
    expect(appBarElevation(withBar(undefined).copyWith({ primaryColor: 0xff0e0e0e }))).toBeUndefined();
    expect(appBarElevation(withBar(undefined).copyWith({ primaryColor: 0x800e0e0e }))).toBe(0);
  });
});
