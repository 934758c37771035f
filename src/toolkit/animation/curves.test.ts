/*
 * Pins curve outputs at sample points, and checks one cubic for its ends, its order and its CSS
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubic } from './curves';

describe('curves', () => {
  it.each([
    ['ease', Curves.ease, 0.25, 0.4085],
    ['ease', Curves.ease, 0.5, 0.8024],
    ['easeOut', Curves.easeOut, 0.5, 0.6846],
    ['easeInOut', Curves.easeInOut, 0.5, 0.5],
    ['easeInOut', Curves.easeInOut, 0.25, 0.1292],
    ['fastOutSlowIn', Curves.fastOutSlowIn, 0.5, 0.7756],
    ['decelerate', Curves.decelerate, 0.5, 0.75],
    ['linear', Curves.linear, 0.3, 0.3],
  ])('%s at %s is about %s', (_name, curve, t, expected) => {
    // Three digits means within 0.0005; the cubic's bisection stops at a near match, so exact
    // equality would be too strict.
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('maps the ends to 0 and 1 and stays monotonic', () => {
    const curve = cubic(0.4, 0, 0.2, 1);
    // Exact equality holds here because the ends return before any bisecting.
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    let last = 0;
    for (let t = 0.01; t < 1; t += 0.01) {
      const y = curve.transform(t);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    expect(curve.css).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  });
});
