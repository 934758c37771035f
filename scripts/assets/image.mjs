// Cover art, page backgrounds, headers, ad-card images and the music icon, drawn from a seed and
// an artist palette into small palette PNGs.
import {
  Canvas,
  mix,
  everywhere,
  circle,
  ring,
  ellipse,
  intersect,
  subtract,
  union,
  belowWave,
  halfPlane,
  polygon,
  linear,
  radial,
  threshold,
} from './canvas.mjs';
import { toneUnderWhite, toneUnderWhiteAndBlack } from './contrast.mjs';
import { paletteAt } from './palettes.mjs';
import { makeRandom } from './random.mjs';

const TAU = Math.PI * 2;

/**
 * @typedef {import('./canvas.mjs').Color} Color
 * @typedef {ReturnType<typeof makeRandom>} Random
 * @typedef {(canvas: Canvas, p: Color[], rnd: Random) => void} Painter
 */

/** @param {Canvas} canvas @param {Random} rnd @param {{ top: number, bottom: number, colors: Color[][], levels?: number }} waves */
function waves(canvas, rnd, { top, bottom, colors, levels = 4 }) {
  const { width: w, height: h } = canvas;
  const count = colors.length;
  colors.forEach(([from, to], i) => {
    const base = h * (top + ((bottom - top) * i) / Math.max(1, count - 1));
    const amp = h * rnd.range(0.012, 0.035);
    const freq = (TAU / w) * rnd.range(0.8, 2.2);
    const phase = rnd.range(0, TAU);
    const ramp = canvas.ramp(from, to, levels);
    canvas.fill(belowWave(base, amp, freq, phase), ramp, linear(0, base - amp, 0, h));
  });
}

/** @param {Canvas} canvas @param {number} cx @param {number} cy @param {number} r @param {Color} inner @param {Color} outer */
function softCircle(canvas, cx, cy, r, inner, outer, levels = 10) {
  canvas.fill(circle(cx, cy, r), canvas.ramp(inner, outer, levels), radial(cx, cy, r));
}

// ---- cover styles (square tiles) ----

/** @type {Painter} */
function coverSunset(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(p[0], mix(p[1], p[2], 0.35), 20), linear(0, 0, 0, h));
  for (let i = 0; i < 14; i++) {
    const star = canvas.flat(mix(p[4], p[1], rnd.range(0, 0.5)));
    canvas.fill(circle(rnd.range(0, w), rnd.range(0, h * 0.45), rnd.range(0.6, 1.8) * (w / 400)), star);
  }
  const cx = w * rnd.range(0.38, 0.62);
  const cy = h * rnd.range(0.42, 0.5);
  const r = w * rnd.range(0.24, 0.3);
  softCircle(canvas, cx, cy, r * 1.35, mix(p[2], p[1], 0.55), mix(p[1], p[0], 0.2), 8);
  const bands = (/** @type {number} */ _x, /** @type {number} */ y) => {
    const v = (y - cy) / r; // stripes widen towards the bottom of the sun
    if (v < 0.05) return 1;
    const period = 0.22;
    const phase = (v % period) / period;
    const gap = 0.15 + v * 0.45;
    return phase < gap ? -1 : 1;
  };
  canvas.fill(
    (x, y) => (bands(x, y) < 0 ? 1 : circle(cx, cy, r)(x, y)),
    canvas.ramp(p[4], p[2], 14),
    linear(0, cy - r, 0, cy + r),
  );
  waves(canvas, rnd, {
    top: 0.66,
    bottom: 0.86,
    colors: [
      [mix(p[1], p[3], 0.35), mix(p[1], p[0], 0.3)],
      [mix(p[1], p[0], 0.3), p[0]],
      [mix(p[0], p[1], 0.4), p[0]],
    ],
  });
}

/** @type {Painter} */
function coverRings(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  const cx = w * rnd.range(0.25, 0.75);
  const cy = h * rnd.range(0.25, 0.75);
  canvas.fill(everywhere, canvas.ramp(p[1], p[0], 20), linear(0, 0, 0, h));
  const count = rnd.int(5, 8);
  const step = (w * 0.62) / count;
  for (let i = count; i >= 1; i--) {
    const color = p[2 + (i % 3)];
    canvas.fill(
      ring(cx, cy, i * step, step * 0.42),
      canvas.ramp(color, mix(color, p[0], 0.5), 3),
      linear(0, cy - i * step, 0, cy + i * step),
    );
  }
  softCircle(canvas, cx, cy, step * 0.7, p[4], p[3], 8);
  const ox = w * rnd.range(0.1, 0.9);
  const oy = h * rnd.range(0.75, 0.95);
  canvas.fill(circle(ox, oy, w * 0.12), canvas.ramp(p[3], p[2], 8), linear(ox, oy - w * 0.12, ox, oy + w * 0.12));
}

/** @type {Painter} */
function coverGeometric(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(p[0], p[1], 20), linear(0, 0, w, h));
  const angle = rnd.pick([Math.PI / 4, -Math.PI / 4, Math.PI / 6, -Math.PI / 3]);
  const bandColors = [p[2], p[3], mix(p[1], p[4], 0.3)];
  for (let i = 0; i < 3; i++) {
    const offset = w * (0.25 + i * 0.22 + rnd.range(-0.04, 0.04));
    const width = w * rnd.range(0.06, 0.14);
    const nx = Math.cos(angle);
    const ny = Math.sin(angle);
    const band = intersect(
      halfPlane(offset * nx, offset * ny + h * 0.2, angle + Math.PI),
      halfPlane((offset - width) * nx, (offset - width) * ny + h * 0.2, angle),
    );
    const c = bandColors[i];
    canvas.fill(band, canvas.ramp(c, mix(c, p[0], 0.5), 10), linear(0, 0, w, h));
  }
  const sides = rnd.pick([3, 4, 6]);
  const turn = rnd.range(0, TAU);
  const [sx, sy, sr] = [w * rnd.range(0.4, 0.55), h * rnd.range(0.5, 0.6), w * rnd.range(0.26, 0.32)];
  const outline = (/** @type {number} */ radius) =>
    polygon(
      Array.from({ length: sides }, (_, k) => [
        sx + radius * Math.cos(turn + (k * TAU) / sides),
        sy + radius * Math.sin(turn + (k * TAU) / sides),
      ]),
    );
  canvas.fill(subtract(outline(sr), outline(sr * 0.68)), canvas.ramp(p[4], p[3], 10), linear(0, sy - sr, 0, sy + sr));
  const r = w * rnd.range(0.08, 0.12);
  softCircle(canvas, w * rnd.range(0.65, 0.85), h * rnd.range(0.12, 0.3), r, p[4], p[2], 8);
}

/** @type {Painter} */
function coverBlobs(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(mix(p[1], p[0], 0.2), p[0], 20), linear(0, 0, 0, h));
  const blobs = rnd.int(4, 6);
  for (let i = 0; i < blobs; i++) {
    const c = p[2 + (i % 3)];
    const r = w * rnd.range(0.14, 0.3);
    softCircle(canvas, rnd.range(0, w), rnd.range(0, h * 0.8), r, c, mix(c, p[1], 0.65), 10);
  }
  waves(canvas, rnd, {
    top: 0.72,
    bottom: 0.9,
    colors: [
      [mix(p[2], p[0], 0.5), p[0]],
      [mix(p[0], p[1], 0.5), p[0]],
    ],
  });
}

/** @type {Painter} */
function coverVinyl(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(p[2], p[3], 20), linear(0, h, w, 0));
  const cx = w * rnd.range(0.55, 0.62);
  const cy = h * 0.5;
  const r = w * 0.4;
  const sleeve = polygon([
    [w * 0.06, h * 0.14],
    [w * 0.58, h * 0.14],
    [w * 0.58, h * 0.86],
    [w * 0.06, h * 0.86],
  ]);
  canvas.fill(circle(cx, cy, r), canvas.ramp(mix(p[0], p[1], 0.5), p[0], 12), linear(cx - r, cy - r, cx + r, cy + r));
  const groove = canvas.flat(mix(p[0], p[1], 0.25));
  for (let g = 0.45; g < 0.96; g += 0.09) canvas.fill(ring(cx, cy, r * g, 1.2 * (w / 400)), groove);
  canvas.fill(circle(cx, cy, r * 0.3), canvas.ramp(p[4], p[2], 8), linear(0, cy - r * 0.3, 0, cy + r * 0.3));
  canvas.fill(circle(cx, cy, r * 0.035), canvas.flat(p[0]));
  canvas.fill(sleeve, canvas.ramp(p[1], p[0], 14), linear(0, h * 0.14, 0, h * 0.86));
  canvas.fill(
    intersect(sleeve, circle(w * 0.32, h * 0.5, w * 0.16)),
    canvas.ramp(p[4], p[3], 10),
    radial(w * 0.32, h * 0.5, w * 0.16),
  );
  canvas.fill(intersect(sleeve, ring(w * 0.32, h * 0.5, w * 0.2, 2 * (w / 400))), canvas.flat(p[4]));
}

const COVER_STYLES = [coverSunset, coverRings, coverGeometric, coverBlobs, coverVinyl];

// ---- other kinds ----

/** @type {Painter} */
function background(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  const deep = mix(p[0], [0, 0, 0], 0.25);
  canvas.fill(everywhere, canvas.ramp(mix(p[1], p[0], 0.35), deep, 24), linear(0, 0, w * 0.3, h));
  for (let i = 0; i < 9; i++) {
    const c = mix(p[2 + (i % 3)], p[0], rnd.range(0.45, 0.7));
    const r = w * rnd.range(0.08, 0.28);
    softCircle(canvas, rnd.range(0, w), rnd.range(0, h * 0.75), r, c, mix(c, mix(p[1], p[0], 0.5), 0.7), 8);
  }
  canvas.fill(
    ring(w * rnd.range(0.2, 0.8), h * rnd.range(0.2, 0.5), w * 0.45, Math.max(1.5, w / 140)),
    canvas.flat(mix(p[3], p[0], 0.6)),
  );
  waves(canvas, rnd, {
    top: 0.78,
    bottom: 0.9,
    colors: [
      [mix(p[2], p[0], 0.6), deep],
      [mix(p[1], p[0], 0.5), deep],
      [mix(p[0], p[1], 0.2), deep],
    ],
  });
}

/** @type {Painter} */
function header(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(p[0], p[1], 24), linear(0, h, w, 0));
  for (let i = 0; i < 7; i++) {
    const c = p[2 + (i % 3)];
    softCircle(canvas, rnd.range(0, w), rnd.range(0, h), h * rnd.range(0.15, 0.45), c, mix(c, p[1], 0.7), 10);
  }
  waves(canvas, rnd, {
    top: 0.62,
    bottom: 0.85,
    colors: [
      [mix(p[2], p[1], 0.4), p[0]],
      [mix(p[3], p[0], 0.5), p[0]],
      [mix(p[0], p[1], 0.3), p[0]],
    ],
  });
}

/** @type {Painter} */
function card(canvas, p, rnd) {
  const { width: w, height: h } = canvas;
  canvas.fill(everywhere, canvas.ramp(p[1], p[0], 20), linear(0, 0, w, h));
  const angle = rnd.range(-0.5, -0.2);
  for (let i = 0; i < 3; i++) {
    const c = p[2 + i];
    canvas.fill(
      halfPlane(w * (0.55 + i * 0.12), h * 0.5, angle),
      canvas.ramp(c, mix(c, p[0], 0.45), 10),
      linear(w * 0.5, 0, w, h),
    );
  }
  const s = Math.min(w, h);
  const cx = w * 0.3;
  const cy = h * 0.5;
  canvas.fill(circle(cx, cy, s * 0.3), canvas.ramp(p[4], p[3], 10), linear(0, cy - s * 0.3, 0, cy + s * 0.3));
  canvas.fill(
    polygon([
      [cx - s * 0.09, cy - s * 0.14],
      [cx + s * 0.15, cy],
      [cx - s * 0.09, cy + s * 0.14],
    ]),
    canvas.flat(p[0]),
  );
}

/**
 * The default track icon: a beamed pair of notes on a plain circle, transparent outside it.
 * @param {number} width @param {number} height @param {Color[]} p
 */
function icon(width, height, p) {
  const canvas = new Canvas(width, height);
  const s = Math.min(width, height) / 256;
  const disc = circle(width / 2, height / 2, 120 * s);
  /** @type {(x: number, y: number) => [number, number]} */
  const at = (x, y) => [width / 2 + (x - 128) * s, height / 2 + (y - 128) * s];
  const head = (/** @type {number} */ x, /** @type {number} */ y) => ellipse(...at(x, y), 25 * s, 18 * s, -0.35);
  const note = union(
    head(94, 176),
    head(170, 160),
    polygon([at(109, 176), at(109, 86), at(120, 86), at(120, 176)]),
    polygon([at(185, 160), at(185, 70), at(196, 70), at(196, 160)]),
    polygon([at(109, 84), at(196, 64), at(196, 90), at(109, 110)]),
  );
  const discColor = p[2];
  const glyphColor = [255, 255, 255];
  const levels = 16;
  canvas.colors.push([0, 0, 0, 0]);
  for (let i = 1; i <= levels; i++) canvas.colors.push([...discColor, Math.round((255 * i) / levels)]);
  for (let i = 1; i <= levels; i++) canvas.colors.push(mix(discColor, glyphColor, i / levels));
  const sub = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dDisc = disc(x + 0.5, y + 0.5);
      const dNote = note(x + 0.5, y + 0.5);
      if (dDisc > 1 || (dDisc < -1 && Math.abs(dNote) > 1)) {
        canvas.indices[y * width + x] = dDisc > 1 ? 0 : dNote < 0 ? 2 * levels : levels;
        continue;
      }
      let inDisc = 0;
      let inNote = 0;
      for (let sy = 0; sy < sub; sy++) {
        for (let sx = 0; sx < sub; sx++) {
          const px = x + (sx + 0.5) / sub;
          const py = y + (sy + 0.5) / sub;
          if (disc(px, py) < 0) inDisc++;
          if (note(px, py) < 0) inNote++;
        }
      }
      const n = sub * sub;
      canvas.indices[y * width + x] =
        inNote > 0 ? 1 + levels + Math.round((inNote / n) * (levels - 1)) : Math.round((inDisc / n) * levels);
    }
  }
  return canvas.toPng();
}

/**
 * Where a page's white text and icons sit over its picture, as fractions of the picture's height:
 * above `dark` the picture is toned down, and down to `clear` it fades back in by dithering. A
 * player page covers the phone with its picture, centred: held upright the bar shows the top of
 * the picture, held sideways (or on a wide tablet) a band near the middle, which still ends above
 * 0.44 of the height; the page's black texts sit lower, on the picture as drawn.
 */
export const WHITE_ON_TOP = { dark: 0.46, clear: 0.53 };

/**
 * Tones the top of the picture (see `WHITE_ON_TOP`) with `tone`: each colour used there gets a
 * toned twin in the palette.
 * @param {Canvas} canvas @param {(colors: readonly Color[]) => Color[]} tone
 */
function toneTop(canvas, tone) {
  const { width, height, indices } = canvas;
  const twins = tone(canvas.colors);
  /** @type {Map<number, number>} */
  const twinIndex = new Map();
  const twin = (/** @type {number} */ index) => {
    let found = twinIndex.get(index);
    if (found === undefined) {
      found = canvas.colors.length;
      if (found >= 256) throw new RangeError('palette full');
      canvas.colors.push(twins[index]);
      twinIndex.set(index, found);
    }
    return found;
  };
  const dark = height * WHITE_ON_TOP.dark;
  const clear = height * WHITE_ON_TOP.clear;
  for (let y = 0; y < Math.ceil(clear); y++) {
    const fade = (y + 0.5 - dark) / (clear - dark);
    for (let x = 0; x < width; x++) {
      if (fade > 0 && threshold(x, y) < fade) continue;
      indices[y * width + x] = twin(indices[y * width + x]);
    }
  }
}

/**
 * Draws one image. `kind`: "cover", "background", "header", "card" or "icon"; `palette`: artist
 * palette index (it also picks the cover style); `seed`: any text or number. The label is not drawn.
 * `underWhite` says where white text and icons will sit on the picture, which is kept dark enough
 * there for 3:1: "top" (a player page's bar, `WHITE_ON_TOP`) or "all" (anywhere: the dashboard's
 * header and its page behind the gallery title). With `underBlack` black text may sit there too
 * (search results), and those parts keep to the mid-tones where both read.
 * @param {{ seed: string | number, kind: string, width: number, height: number, palette?: number, label?: string,
 *   underWhite?: 'top' | 'all', underBlack?: boolean }} image
 */
export function makeImagePng({ seed, kind, width, height, palette = 0, underWhite, underBlack = false }) {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`bad image size ${width}x${height}`);
  }
  const colors = paletteAt(palette);
  if (kind === 'icon') return icon(width, height, colors);
  const rnd = makeRandom(`${kind}:${seed}`);
  const canvas = new Canvas(width, height);
  if (kind === 'cover') {
    // The style follows the artist so a set of neighbouring tiles never repeats one look.
    const n = COVER_STYLES.length;
    COVER_STYLES[((Math.trunc(palette) % n) + n) % n](canvas, colors, rnd);
  }
  // Pages draw black text and icons over their background, so backgrounds are the palette's
  // pastels, except where only white goes over them.
  else if (kind === 'background')
    background(canvas, underWhite === 'all' ? colors : colors.map((c) => mix(c, [255, 255, 255], 0.62)), rnd);
  else if (kind === 'header') header(canvas, colors, rnd);
  else if (kind === 'card') card(canvas, colors, rnd);
  else throw new RangeError(`unknown image kind ${kind}`);
  const tone = underBlack ? toneUnderWhiteAndBlack : toneUnderWhite;
  if (underWhite === 'all') canvas.colors = tone(canvas.colors);
  else if (underWhite === 'top') toneTop(canvas, tone);
  return canvas.toPng();
}
