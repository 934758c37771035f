/*
 * Checks the slider through its DOM: the transforms of fill and rail, the value and text of the
 * range input, and how few writes a rebuild makes. Each case mounts through one helper, and the
 * rerender cases reuse its props so that only the named change differs.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Slider, type SliderProps } from './slider';

afterEach(cleanup);

/**
 * Overrides are spread last, so an explicit undefined, as for onChange below, removes the default
 * handler.
 */
function setUp(props: Partial<SliderProps> = {}) {
  const all: SliderProps = { label: 'Volume', min: 0, max: 200, value: 50, onChange: () => {}, ...props };
  const view = render(<Slider {...all} />);
  const root = view.container.firstElementChild as HTMLElement;
  const part = (name: string) => root.querySelector<HTMLElement>(`.tk-slider-${name}`)!;
  return { view, all, root, part, input: () => part('input') as HTMLInputElement };
}

describe('Slider', () => {
  // With a range of 0 to 200, 50 gives the fraction 50 / 200 = 0.25; -10 and 500 are clamped to
  // the ends first.
  it.each([
    ['inside the range', 50, 'scaleX(0.25)', 'translateX(25%)', '50'],
    ['below it', -10, 'scaleX(0)', 'translateX(0%)', '0'],
    ['above it', 500, 'scaleX(1)', 'translateX(100%)', '200'],
  ])('at a value %s draws fill and thumb by transform and sets the input', (_name, value, fill, thumb, shown) => {
    const { part, input } = setUp({ value });
    expect([part('fill').style.transform, part('rail').style.transform, input().value]).toEqual([fill, thumb, shown]);
  });

  it('rebuilt with the same value writes nothing to the page', () => {
    const { view, all, root } = setUp({ valueText: '00:50' });
    // The callback stays empty because takeRecords reads the queued changes synchronously.
    const observer = new MutationObserver(() => {});
    observer.observe(root, { attributes: true, characterData: true, childList: true, subtree: true });
    view.rerender(<Slider {...all} valueText="00:50" />);
    expect(observer.takeRecords()).toEqual([]);
  });

  it('writes the input value with the text, and the exact value once the input has the focus', () => {
    const { view, all, input } = setUp({ valueText: '00:50' });
    view.rerender(<Slider {...all} value={50.75} valueText="00:50" />);
    // The text is still 00:50, so the input keeps its old value although the slider now stands at
    // 50.75; focus then syncs the exact number for keys to step from.
    expect(input().value).toBe('50');
    input().focus();
    expect(input().value).toBe('50.75');
  });

  it('reads out the value text, and is disabled without a change handler', () => {
    const { input } = setUp({ valueText: '00:50', onChange: undefined });
    expect([input().getAttribute('aria-valuetext'), input().disabled]).toEqual(['00:50', true]);
  });
});
