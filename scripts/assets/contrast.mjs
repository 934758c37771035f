// Relative luminance and contrast as WCAG defines them, and the tone curve that keeps the parts of
// a picture under white text and icons dark enough to read.

/** @typedef {import('./canvas.mjs').Color} Color */

/** @param {number} channel 0 to 255 */
const toLinear = (channel) => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** @param {number} linear 0 to 1 */
const toChannel = (linear) => {
  const v = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return Math.min(255, Math.max(0, Math.round(v * 255)));
};

/** @param {readonly number[]} color [r, g, b] or [r, g, b, a], 0 to 255 */
export function relativeLuminance([r, g, b]) {
  return 0.2126 * toLinear(r) + 0.7152 * toLinear(g) + 0.0722 * toLinear(b);
}

/** The contrast ratio of white over a colour of this relative luminance. */
export const contrastWithWhite = (/** @type {number} */ luminance) => 1.05 / (luminance + 0.05);

/** The contrast ratio of black over a colour of this relative luminance. */
export const contrastWithBlack = (/** @type {number} */ luminance) => (luminance + 0.05) / 0.05;

/**
 * The lightest a colour under white may be: 3:1 is the least for large text and icons, and the
 * curve aims a little below so that rounding and scaling never cross it.
 */
export const DARK_ENOUGH = 0.24;

/**
 * Colours toned down so none is lighter than `ceiling`: darks stay nearly as they are, lights are
 * compressed towards the ceiling (L / (1 + L (1 / ceiling - 1 / lightest))), hues are kept.
 * @param {readonly Color[]} colors @param {number} [ceiling]
 * @returns {Color[]}
 */
export function toneUnderWhite(colors, ceiling = DARK_ENOUGH) {
  const lightest = Math.max(...colors.map(relativeLuminance));
  if (lightest <= ceiling) return colors.map((c) => [...c]);
  const k = 1 / ceiling - 1 / lightest;
  return colors.map((color) => {
    const luminance = relativeLuminance(color);
    if (luminance === 0) return [...color];
    let scale = 1 / (1 + luminance * k);
    /** @type {Color} */
    let toned;
    do {
      toned = [...color.slice(0, 3).map((c) => toChannel(toLinear(c) * scale)), ...color.slice(3)];
      scale *= 0.995;
    } while (relativeLuminance(toned) > ceiling);
    return toned;
  });
}

/**
 * The mid-tones where both white (3:1 for large text and icons) and black (4.5:1 for body text)
 * read: a picture under both keeps its lightness within these, with a little room for rounding.
 */
export const MID_TONES = { floor: 0.19, ceiling: 0.27 };

/** @param {readonly number[]} color @param {number} target @returns {Color} */
function withLuminance(color, target) {
  const linear = color.slice(0, 3).map(toLinear);
  const luminance = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  // Lighter: towards white, which no channel overshoots; darker: scaled down, which keeps the hue.
  const moved =
    target >= luminance
      ? linear.map((v) => v + ((target - luminance) / (1 - luminance)) * (1 - v))
      : linear.map((v) => v * (target / luminance));
  return [...moved.map(toChannel), ...color.slice(3)];
}

/**
 * Colours whose lightness is spread evenly over `MID_TONES` in the order it had, for a picture
 * that carries white text or icons in some places and black text in others.
 * @param {readonly Color[]} colors
 * @returns {Color[]}
 */
export function toneUnderWhiteAndBlack(colors) {
  const { floor, ceiling } = MID_TONES;
  const lightness = colors.map(relativeLuminance);
  const darkest = Math.min(...lightness);
  const span = Math.max(...lightness) - darkest || 1;
  return colors.map((color, i) => {
    const target = floor + ((lightness[i] - darkest) / span) * (ceiling - floor);
    const toned = withLuminance(color, target);
    // Rounding to whole channels may step just outside; step back in.
    const after = relativeLuminance(toned);
    if (after > ceiling) return withLuminance(toned, ceiling - 0.002);
    if (after < floor) return withLuminance(toned, floor + 0.002);
    return toned;
  });
}
