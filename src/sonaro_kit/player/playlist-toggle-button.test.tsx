/*
 * Checks the playlist toggle at three levels: the fill chosen for a status, the direction a tap
 * sends the panel, and the attributes of the rendered button. A fake frame scheduler stands in for
 * real time, so each test decides how far the 200 ms animation has run.
 */
import { cleanup, render } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { FakeFrameScheduler } from '../../toolkit/animation/fake-frame-scheduler';
import { ms } from '../../toolkit/duration';
import { PlaylistToggleButton, playlistToggleFill, togglePanel } from './playlist-toggle-button';

afterEach(cleanup);

function panel() {
  const frames = new FakeFrameScheduler();
  const controller = new AnimationController({ duration: ms(200), frames });
  return { controller, frames };
}

describe('the playlist panel toggle', () => {
  // The three statuses other than dismissed share one fill, so a closing panel still counts as
  // lit.
  it.each([
    ['dismissed', 0x00000000],
    ['forward', 0x66bcbcbc],
    ['completed', 0x66bcbcbc],
    ['reverse', 0x66bcbcbc],
  ] as const)('fills the square while %s with %i', (status, fill) => {
    expect(playlistToggleFill(status, 0x66bcbcbc)).toBe(fill);
  });

  it('opens a closed panel, keeps an opening one opening, closes an open one and reopens a closing one', () => {
    const { controller, frames } = panel();
    togglePanel(controller);
    expect(controller.status).toBe('forward');
    // Halfway through the 200 ms, so the second tap meets a panel that is still opening.
    frames.advance(100);
    togglePanel(controller);
    expect(controller.status).toBe('forward');
    frames.advance(200);
    expect(controller.status).toBe('completed');
    togglePanel(controller);
    expect(controller.status).toBe('reverse');
    // The panel is 50 ms into closing, so its status is reverse, not completed, and the next tap
    // opens it again.
    frames.advance(50);
    togglePanel(controller);
    expect(controller.status).toBe('forward');
    frames.advance(200);
    expect(controller.value).toBe(1);
  });

  it('lights up, and tells it is open, when the panel starts to open; goes dark only once it is fully closed', async () => {
    const { controller, frames } = panel();
    const view = render(<PlaylistToggleButton panelController={controller} iconSize={22} />);
    const button = view.getByRole('button', { name: 'Playlist' });
    // The data attribute comes from the fill and aria-expanded from the status, so every call also
    // checks that the two agree.
    const lit = () => {
      const open = view.container.querySelector('.player-playlist-toggle')!.hasAttribute('data-open');
      expect(button.getAttribute('aria-expanded')).toBe(String(open));
      return open;
    };
    expect(lit()).toBe(false);
    await act(() => void controller.forward());
    expect(lit()).toBe(true);
    await act(() => frames.advance(250));
    await act(() => void controller.reverse());
    // Halfway through closing there has been neither a forward nor a dismissed status since the
    // last build, so the button keeps its lit output.
    await act(() => frames.advance(100));
    expect(lit()).toBe(true);
    await act(() => frames.advance(200));
    expect(lit()).toBe(false);
  });
});
