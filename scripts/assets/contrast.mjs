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
