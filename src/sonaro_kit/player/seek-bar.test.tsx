/*
 * Drives the seek bar through the page as a user and a running track would: input events drag the
 * thumb, a change event drops it, and a rerender with a new position plays the part of a tick. The
 * checks cover the slider's value and range, the two labels, the position reported on a drop, and
 * which elements a tick touches.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { minutes, ms, seconds } from '../../toolkit/duration';
import { SeekBar } from './seek-bar';

function setUp(position = seconds(10)) {
  const onChangeEnd = vi.fn();
  const view = render(<SeekBar duration={minutes(3) + seconds(7)} position={position} onChangeEnd={onChangeEnd} />);
  const slider = () => view.getByRole('slider') as HTMLInputElement;
  const labels = () => [...view.container.querySelectorAll('.player-seek-label')].map((label) => label.textContent);
  // Passes an equal duration and the same callback, so the component sees a tick and updates in
  // place unless a drag value is held.
  const rebuild = (next: number) =>
    view.rerender(<SeekBar duration={minutes(3) + seconds(7)} position={next} onChangeEnd={onChangeEnd} />);
  return { slider, labels, rebuild, onChangeEnd };
}

afterEach(cleanup);

describe('SeekBar', () => {
  it('runs from 0 to the whole milliseconds of the duration and labels the reported values', () => {
    // The extra 999 is less than one millisecond and is cut off, leaving 10000. It still lowers
    // the remaining time to just under 177 s, hence 02:56 and not 02:57.
    const { slider, labels } = setUp(seconds(10) + 999);
    expect(slider().max).toBe('187000');
    expect(Number(slider().value)).toBe(10000);
    expect(labels()).toEqual(['02:56', '00:10']);
    // What a screen reader reads: each time with its name.
    const named = [...document.querySelectorAll('.player-seek-label-slot')].map((slot) => slot.textContent);
    expect(named).toEqual(['Remaining 02:56', 'Elapsed 00:10']);
  });

  it('shows the dragged value while dragging, the dropped value for one more build, then the position', async () => {
    const { slider, labels, rebuild, onChangeEnd } = setUp();
    fireEvent.input(slider(), { target: { value: '60000' } });
    await Promise.resolve();
    fireEvent.input(slider(), { target: { value: '90000.5' } });
    rebuild(seconds(11));
    expect(Number(slider().value)).toBe(90000.5);
    // The labels keep the reported position while the thumb moves.
    expect(labels()).toEqual(['02:56', '00:11']);

    // The drop rounds 90000.5 up to 90001 for the callback, but the unrounded value stays held for
    // the next build.
    fireEvent.change(slider(), { target: { value: '90000.5' } });
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(ms(90001));

    // This build shows the held value and then clears it, so the following tick can move the thumb
    // to the reported 90 s.
    rebuild(seconds(12));
    expect(Number(slider().value)).toBe(90000.5);
    rebuild(seconds(90));
    expect(Number(slider().value)).toBe(90000);
  });

  // The thumb is capped at 187000 while the labels are not: 187 s less 190 s is 3 s below zero,
  // shown without a sign as 00:03.
  it('puts the thumb at the end for a position past the duration', () => {
    const { slider, labels } = setUp(minutes(3) + seconds(10));
    expect(Number(slider().value)).toBe(187000);
    expect(labels()).toEqual(['00:03', '03:10']);
  });

  // What a tick writes to the page, by element: within a second only the fill and the thumb move.
  it.each([
    ['within a second', seconds(10) + ms(200), seconds(10) + ms(600), ['fill style', 'rail style']],
    [
      'into the next second',
      seconds(10) + ms(600),
      seconds(11) + ms(500),
      ['input aria-valuetext', 'fill style', 'rail style', 'remaining text', 'position text'],
    ],
  ])('a tick %s writes only what changed', (_name, from, to, written) => {
    const { rebuild, slider, labels } = setUp(from);
    const observer = new MutationObserver(() => {});
    // Two levels up from the input is the box that also holds the labels. Child list changes are
    // not observed, so a label shows up here because its existing text node is rewritten.
    observer.observe(slider().parentElement!.parentElement!, { attributes: true, characterData: true, subtree: true });
    const value = slider().value;
    rebuild(to);
    const records = observer.takeRecords().map((r) => {
      const target = r.target instanceof Text ? r.target.parentElement! : (r.target as Element);
      const name = target.getAttribute('data-label') ?? target.className.replace(/^(tk-slider-|player-)/, '');
      return `${name} ${r.attributeName ?? 'text'}`;
    });
    expect(new Set(records)).toEqual(new Set(written));
    // The input's value moves with the text read out, not with every tick.
    expect(slider().value === value).toBe(written.length === 2);
    expect(labels()[1]).toBe(to >= seconds(11) ? '00:11' : '00:10');
  });

  // A dragged value of 0 must count as a held value, which is why the component tests for null and
  // not for a falsy number.
  it('runs from 0 to 0 while no duration is known, and a drop seeks to 0', () => {
    const onChangeEnd = vi.fn();
    const view = render(<SeekBar duration={0} position={0} onChangeEnd={onChangeEnd} />);
    const slider = view.getByRole('slider') as HTMLInputElement;
    expect([slider.max, slider.value]).toEqual(['0', '0']);
    expect(view.container.textContent).toBe('Remaining 00:00Elapsed 00:00');
    fireEvent.input(slider, { target: { value: '0' } });
    fireEvent.change(slider, { target: { value: '0' } });
    expect(onChangeEnd).toHaveBeenCalledWith(0);
  });
});
