/*
 * Drives the reveal with a fake frame clock and reads its progress back from the DOM. Changing the
 * visible prop starts a run, and advancing the clock moves it. The steps of the first test build
 * on each other, since a run starts from where the previous one ended.
 */
import { cleanup, render } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Curves } from '../../toolkit/animation/curves';
import { FakeFrameScheduler } from '../../toolkit/animation/fake-frame-scheduler';
import { SlideReveal } from './slide-reveal';

afterEach(cleanup);

const reveal = (container: Element) => container.querySelector<HTMLElement>('.search-slide-reveal-child')!;
const shown = (container: Element) => Number(reveal(container).dataset['reveal']);

describe('SlideReveal', () => {
  it('sweeps in over 400 ms with the ease curve and back out the same way', () => {
    const frames = new FakeFrameScheduler();
    const { container, rerender } = render(<SlideReveal child={<p>strip</p>} visible={false} frames={frames} />);
    // The mount effect asks for a reverse run, but from 0 there is nowhere to go, so no frame is
    // requested.
    expect(frames.hasPendingFrame).toBe(false);
    expect(reveal(container).style.visibility).toBe('hidden');

    rerender(<SlideReveal child={<p>strip</p>} visible frames={frames} />);
    // Visible again before the first frame: hiding needs both a value of 0 and visible being
    // false.
    expect(reveal(container).style.visibility).toBe('');
    act(() => frames.advance(200));
    // 200 of 400 ms is half the run, so the curve is read at 0.5.
    expect(shown(container)).toBeCloseTo(Curves.ease.transform(0.5), 6);
    expect(reveal(container).style.transform).toBe(`translateX(${(1 - shown(container)) * 100}%)`);
    act(() => frames.advance(200));
    expect(shown(container)).toBe(1);

    rerender(<SlideReveal child={<p>strip</p>} visible={false} frames={frames} />);
    act(() => frames.advance(100));
    // 100 ms back from the end leaves the controller at 1 − 100/400 = 0.75, and the same curve is
    // read there.
    expect(shown(container)).toBeCloseTo(Curves.ease.transform(0.75), 6);
    act(() => frames.advance(300));
    expect(shown(container)).toBe(0);
    expect(reveal(container).style.visibility).toBe('hidden');
  });

  it('a bar that starts open animates in from its first build', () => {
    const frames = new FakeFrameScheduler();
    const { container } = render(<SlideReveal child={<p>strip</p>} visible frames={frames} />);
    act(() => frames.advance(400));
    expect(shown(container)).toBe(1);
  });
});
