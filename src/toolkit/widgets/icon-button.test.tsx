/*
 * Renders IconButton into a test DOM and checks what a user or assistive technology meets: its
 * name, its press, its disabled state and the icon inside it. The last case passes a view instead
 * of icon data and drives it with a fake frame scheduler, so animation time moves only when the
 * test advances it.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/animation-controller';
import { FakeFrameScheduler } from '../animation/fake-frame-scheduler';
import { ms } from '../duration';
import { Icons } from '../icons';
import { AnimatedPlayPauseIcon, playPausePath } from './animated-play-pause-icon';
import { IconButton } from './icon-button';

afterEach(cleanup);

describe('IconButton', () => {
  it.each(['Search', 'Play', 'Set as...'])('is named by its tooltip "%s"', (tooltip) => {
    const view = render(<IconButton icon={Icons.search} tooltip={tooltip} onPressed={() => {}} />);
    const button = view.getByRole('button', { name: tooltip });
    expect(button.getAttribute('title')).toBe(tooltip);
    // The icon is hidden from assistive technology, which leaves the tooltip as the button's whole
    // name.
    expect(button.querySelector('.tk-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('presses when enabled and is disabled without an action', () => {
    const onPressed = vi.fn();
    const view = render(
      <>
        <IconButton icon={Icons.skipNext} tooltip="Next" onPressed={onPressed} />
        <IconButton icon={Icons.skipPrevious} tooltip="Previous" />
      </>,
    );
    fireEvent.click(view.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The second button got no onPressed, and IconButton derives its disabled state from that.
    expect((view.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws the webfont glyph of a view code point and mirrors the marked ones', () => {
    const view = render(<IconButton icon={Icons.arrowBack} tooltip="Back" onPressed={() => {}} />);
    const glyph = view.container.querySelector('.tk-icon')!;
    expect(glyph.textContent).toBe(String.fromCodePoint(Icons.arrowBack.glyph));
    expect(glyph.classList.contains('tk-icon-mirror')).toBe(true);
    expect(Icons.arrowBack.codePoint).toBe(57491);
  });

  it('carries an animated play/pause icon that follows its controller', () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController({ duration: ms(200), frames });
    const view = render(
      <IconButton icon={<AnimatedPlayPauseIcon progress={controller} />} tooltip="Play" onPressed={() => {}} />,
    );
    // The path element is looked up once and read again after the animation, so the icon must
    // update it in place, not replace it.
    const path = view.container.querySelector('path')!;
    expect(path.getAttribute('d')).toBe(playPausePath(0));
    // Nothing is awaited here; the next line advances the full 200 ms, taking progress from 0 to
    // 1.
    void controller.forward();
    frames.advance(200);
    expect(path.getAttribute('d')).toBe(playPausePath(1));
  });
});
