// A tiny vector painter that draws straight into palette indices. Every fill uses a colour ramp
// (a run of palette entries between two colours) and an 8x8 ordered dither, so smooth gradients
// survive quantisation and the rows stay regular enough for deflate to pack them into a few kB.
import { encodeIndexedPng } from './png.mjs';

/**
 * @typedef {number[]} Color [r, g, b] or [r, g, b, a]
 * @typedef {(x: number, y: number) => number} Field a signed distance or a gradient position at a point
 * @typedef {{ base: number, levels: number }} Ramp
 */

const BAYER_8 = (() => {
  /** @type {number[][]} */
  const m = [[0]];
  let size = 1;
  let matrix = m;
  while (size < 8) {
    /** @type {number[][]} */
    const next = [];
    for (let y = 0; y < size * 2; y++) {
      next.push([]);
      for (let x = 0; x < size * 2; x++) {
        const base = matrix[y % size][x % size] * 4;
        const quadrant = [0, 2, 3, 1][(y < size ? 0 : 2) + (x < size ? 0 : 1)];
        next[y].push(base + quadrant);
      }
    }
    matrix = next;
    size *= 2;
  }
  return matrix.map((row) => row.map((v) => (v + 0.5) / 64));
})();

/** @type {Field} */
export const threshold = (x, y) => BAYER_8[y & 7][x & 7];

/** @type {(a: Color, b: Color, t: number) => Color} */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

const clamp01 = (/** @type {number} */ v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.indices = new Uint8Array(width * height);
    /** @type {Color[]} */
    this.colors = [];
  }

  /**
   * Reserves `levels` palette entries from `from` to `to`; returns the ramp handle.
   * @param {Color} from @param {Color} to @param {number} levels
   * @returns {Ramp}
   */
  ramp(from, to, levels) {
    const count = Math.max(1, Math.round(levels));
    if (this.colors.length + count > 256) throw new RangeError('palette full');
    const base = this.colors.length;
    for (let i = 0; i < count; i++) this.colors.push(mix(from, to, count === 1 ? 0 : i / (count - 1)));
    return { base, levels: count };
  }

  /** @param {Color} color */
  flat(color) {
    return this.ramp(color, color, 1);
  }

  /**
   * Paints the shape `sdf(x, y)` (signed distance in pixels, negative inside) with `ramp`,
   * the gradient position at each pixel given by `t(x, y)` in [0, 1].
   * @param {Field} sdf @param {Ramp} ramp @param {Field} t
   */
  fill(sdf, ramp, t = () => 0) {
    const { width, height, indices } = this;
    const top = ramp.levels - 1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = clamp01(0.5 - sdf(px, py));
        if (coverage === 0 || coverage < threshold(x + 3, y + 5)) continue;
        const level = top === 0 ? 0 : Math.min(top, Math.floor(clamp01(t(px, py)) * top + threshold(x, y)));
        indices[y * width + x] = ramp.base + level;
      }
    }
  }

  toPng() {
    return encodeIndexedPng(this.width, this.height, this.indices, this.colors);
  }
}

// Signed distance helpers (negative inside).
/** @type {Field} */
export const everywhere = () => -1;
/** @type {(cx: number, cy: number, r: number) => Field} */
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/** @type {(cx: number, cy: number, r: number, w: number) => Field} */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/** @type {(cx: number, cy: number, rx: number, ry: number, angle?: number) => Field} */
export const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * c + dy * s) / rx;
    const v = (-dx * s + dy * c) / ry;
    return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
  };
};
/** @type {(...shapes: Field[]) => Field} */
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
/** @type {(a: Field, b: Field) => Field} */
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/** @type {(...shapes: Field[]) => Field} */
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * Region below the wave y = base + amp * sin(freq * x + phase).
 * @type {(base: number, amp: number, freq: number, phase: number) => Field}
 */
export const belowWave = (base, amp, freq, phase) => (x, y) => {
  const slope = amp * freq * Math.cos(freq * x + phase);
  return (base + amp * Math.sin(freq * x + phase) - y) / Math.sqrt(1 + slope * slope);
};

/**
 * Half-plane on the side of the line through (x0, y0) with normal angle `angle` that the normal points to.
 * @type {(x0: number, y0: number, angle: number) => Field}
 */
export const halfPlane = (x0, y0, angle) => {
  const nx = Math.cos(angle);
  const ny = Math.sin(angle);
  return (x, y) => -((x - x0) * nx + (y - y0) * ny);
};

/**
 * Exact signed distance to a simple polygon given as [[x, y], ...].
 * @type {(points: number[][]) => Field}
 */
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

// Gradient position helpers.
/** @type {(x0: number, y0: number, x1: number, y1: number) => Field} */
export const linear = (x0, y0, x1, y1) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => ((x - x0) * dx + (y - y0) * dy) / len2;
};
/** @type {(cx: number, cy: number, r: number) => Field} */
export const radial = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) / r;
