/*
 * Fixes the colours, text styles and icon sizes of the app's themes, and how a theme reaches the
 * views. The first group compares the themes with literal values and with one another, using
 * equals for value and toBe for identity. The second renders Theme around a small probe component
 * that reads the theme through the hook, and looks at the CSS custom properties on the wrapper
 * element.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBarTheme } from '../toolkit/theme/app-bar-theme';
import { TextStyle } from '../toolkit/theme/text-style';
import { textThemeRoles } from '../toolkit/theme/text-theme';
import { Theme, useTheme } from '../toolkit/theme/theme';
import { appColorScheme, audioPlayerTheme, baseTheme, dashboardTheme, splashTheme } from './app-themes';

describe('app themes', () => {
  // Colours are 32-bit numbers with alpha in the top byte, then red, green and blue: 0x1f000000 is
  // black at alpha 31 of 255.
  it.each([
    ['primaryColor', 0xff0e0e0e],
    ['accentColor', 0xff265795],
    ['canvasColor', 0xfff1f7f5],
    ['scaffoldBackgroundColor', 0xfff1f7f5],
    ['backgroundColor', 0xfff1f7f5],
    ['dialogBackgroundColor', 0xfff1f7f5],
    ['bottomAppBarColor', 0xffb5daea],
    ['cardColor', 0xffb5daea],
    ['dividerColor', 0x1f000000],
    ['errorColor', 0xffb00020],
    ['indicatorColor', 0xffffffff],
    ['applyElevationOverlayColor', false],
  ] as const)('base theme %s is %s', (key, value) => {
    expect(baseTheme()[key]).toBe(value);
  });

  it('fills the unset container roles from their colours', () => {
    const scheme = appColorScheme();
    expect(scheme.primaryVariant).toBe(0xff373737);
    expect(scheme.secondaryVariant).toBe(0xff1e4478);
    expect(scheme.onPrimaryContainer).toBe(0xffffffff);
    expect(scheme.onSecondaryContainer).toBe(0xff000000);
  });

  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ] as const)('%s is Roboto light %i, black in the text theme and white in the primary one', (role, size) => {
    const theme = baseTheme();
    const plain = { fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal' };
    // Only the properties named are checked, so others in the style may hold anything.
    expect(theme.textTheme[role]).toMatchObject({ ...plain, color: 0xff000000 });
    expect(theme.primaryTextTheme[role]).toMatchObject({ ...plain, color: 0xffffffff });
  });

  it('leaves headline large and label medium to the typography', () => {
    const theme = baseTheme();
    // Headline large has weight 400 here, not the 300 shared by the roles in the table above.
    expect(theme.textTheme.headlineLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 40, fontWeight: 400 });
    expect(theme.textTheme.labelMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 11 });
    // Goes through the full list of roles, so none may be left unset.
    expect(textThemeRoles.every((role) => theme.textTheme[role] instanceof TextStyle)).toBe(true);
  });

  it('recolouring a text style keeps its family and size', () => {
    const style = baseTheme().textTheme.titleMedium!;
    const recoloured = style.copyWith({ color: appColorScheme().onError });
    expect(recoloured).toMatchObject({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xffffffff });
    expect(recoloured.equals(style)).toBe(false);
    // Going back to black restores equality, which shows that the copy changed the colour alone
    // and that styles compare by value.
    expect(recoloured.copyWith({ color: 0xff000000 }).equals(style)).toBe(true);
  });

  it('has icon themes of size 20 and the bordered card shape', () => {
    const theme = baseTheme();
    expect(theme.iconTheme).toMatchObject({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme).toMatchObject({ color: 0xffffffff, opacity: 1, size: 20 });
    expect(theme.cardTheme.color).toBe(0xffb5daea);
    expect(theme.cardTheme.shape).toMatchObject({ radius: 5, side: { color: 0xff15473a, width: 1 } });
    expect(theme.appBarTheme).toBeUndefined();
    expect(theme.appBarBackgroundColor).toBe(0xff0e0e0e);
  });

  it('gives every player screen its own theme, all equal', () => {
    const a = audioPlayerTheme();
    const b = audioPlayerTheme();
    // Proves the two are separate objects, so the equality below cannot come from identity.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(baseTheme())).toBe(false);
    // The top byte of the background colour is 00, so the bar is fully transparent.
    expect(a.appBarTheme).toMatchObject({
      backgroundColor: 0x00206150,
      iconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff },
    });
    expect(a.textTheme.equals(baseTheme().textTheme)).toBe(true);
  });

  it('differs between dashboard and player only in the title size', () => {
    const dashboard = dashboardTheme();
    expect(dashboard.appBarTheme?.titleTextStyle?.fontSize).toBe(21);
    const player = audioPlayerTheme();
    // Raises the player's title from 20 to 21 and changes nothing else; equality with the
    // dashboard theme then rules out any other difference that equality can see.
    const sameTitle = player.copyWith({
      appBarTheme: new AppBarTheme({
        ...player.appBarTheme!,
        titleTextStyle: player.appBarTheme!.titleTextStyle!.copyWith({ fontSize: 21 }),
      }),
    });
    expect(sameTitle.equals(dashboard)).toBe(true);
  });

  it('makes the splash theme equal to the base theme', () => {
    // The base theme is one shared object, as the last check here shows, while the splash theme is
    // a separate one of equal value.
    expect(splashTheme()).not.toBe(baseTheme());
    expect(splashTheme().equals(baseTheme())).toBe(true);
    expect(baseTheme()).toBe(baseTheme());
  });
});

// Unmounts what a test rendered, so it does not stay in the document for the next one.
afterEach(cleanup);

describe('Theme', () => {
  it('puts the theme in force for hooks and as CSS custom properties', () => {
    let seen: unknown;
    function Probe() {
      seen = useTheme();
      return null;
    }
    const player = audioPlayerTheme();
    const view = render(
      <Theme data={player}>
        <Probe />
      </Theme>,
    );
    // Identity, not just equality: the hook hands out the very object given to Theme.
    expect(seen).toBe(player);
    const wrapper = view.container.firstElementChild as HTMLElement;
    // The divider is 0x1f000000, and 31 / 255 rounds to 0.1216.
    expect(wrapper.style.getPropertyValue('--tk-divider')).toBe('rgba(0, 0, 0, 0.1216)');
    // From 0x00206150: 0x20 is 32, 0x61 is 97, 0x50 is 80, and the alpha is 0.
    expect(wrapper.style.getPropertyValue('--tk-app-bar-bg')).toBe('rgba(32, 97, 80, 0)');
    expect(wrapper.style.getPropertyValue('--tk-app-bar-icon-size')).toBe('34px');
  });

  it('without a theme above, views get the baseline light theme; the base theme has an opaque app bar', () => {
    let seen: ReturnType<typeof useTheme> | undefined;
    function Probe() {
      seen = useTheme();
      return null;
    }
    // Nothing wraps this probe, so the hook has to supply its own fallback theme.
    render(<Probe />);
    expect(seen?.colorScheme.brightness).toBe('light');
    const view = render(<Theme data={baseTheme()}>x</Theme>);
    // The base theme has no app bar theme; the value matches its appBarBackgroundColor 0xff0e0e0e,
    // where 0x0e is 14 and alpha 255 becomes 1.
    expect((view.container.firstElementChild as HTMLElement).style.getPropertyValue('--tk-app-bar-bg')).toBe(
      'rgba(14, 14, 14, 1)',
    );
  });
});
