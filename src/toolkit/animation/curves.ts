/** A mapping of animation progress 0..1 to a curved progress (0 at 0, 1 at 1). */
export interface Curve {
  transform(t: number): number;
  /** The CSS timing function that draws the same curve. */
  readonly css: string;
}

/** A cubic Bézier curve through (0,0) and (1,1) with control points (a,b) and (c,d). */
export class Cubic implements Curve {
  readonly css: string;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.css = `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
  }

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisect for the parameter whose x is t, then read y there.
    let start = 0;
    let end = 1;
    let mid = 0.5;
    for (let i = 0; i < 60; i++) {
      mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.000001) break;
      if (x < t) start = mid;
      else end = mid;
    }
    return Cubic.evaluate(this.b, this.d, mid);
  }
}

export function cubic(a: number, b: number, c: number, d: number): Cubic {
  return new Cubic(a, b, c, d);
}

const linear: Curve = { transform: (t) => t, css: 'linear' };

/** Quickly slows down: 1 − (1 − t)². */
const decelerate: Curve = {
  transform: (t) => 1 - (1 - t) * (1 - t),
  css: 'cubic-bezier(0.5, 1, 0.89, 1)',
};

export const Curves = {
  linear,
  decelerate,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
} as const;
