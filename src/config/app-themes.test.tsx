import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { audioPlayerTheme, baseTheme } from './app-themes';
import { Theme, useTheme } from '../toolkit/theme/theme';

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
    expect(seen).toBe(player);
    const wrapper = view.container.firstElementChild as HTMLElement;
    expect(wrapper.style.getPropertyValue('--tk-divider')).toBe('rgba(0, 0, 0, 0.1216)');
    expect(wrapper.style.getPropertyValue('--tk-app-bar-bg')).toBe('rgba(32, 97, 80, 0)');
    expect(wrapper.style.getPropertyValue('--tk-app-bar-icon-size')).toBe('34px');
  });

  it('without a theme above, views get the baseline light theme; the base theme has an opaque app bar', () => {
    let seen: ReturnType<typeof useTheme> | undefined;
    function Probe() {
      seen = useTheme();
      return null;
    }
    render(<Probe />);
    expect(seen?.colorScheme.brightness).toBe('light');
    const view = render(<Theme data={baseTheme()}>x</Theme>);
    expect((view.container.firstElementChild as HTMLElement).style.getPropertyValue('--tk-app-bar-bg')).toBe('rgba(14, 14, 14, 1)');
  });
});
