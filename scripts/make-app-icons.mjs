// Draws the installable app's icons: the music note of the default music icon, in white, on the
// app's theme colour. Pure arithmetic over the source pixels, so every run writes the same bytes.
// Run: node scripts/make-app-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourcePath = `${root}public/packages/sonaro_kit/assets/music-icon.png`;
const outDir = `${root}public/icons`;

const THEME = [0x26, 0x57, 0x95];
const NOTE = [0xff, 0xff, 0xff];
// Samples per pixel edge: edges come out anti-aliased at every size.
const SUPERSAMPLE = 4;

/**
 * @typedef {{ width: number, height: number, mask: Float64Array }} NoteMask
 * @typedef {{ noteScale: number, shape: 'disc' | 'square' }} IconOptions
 */

/**
 * How white each source pixel is, 0..1, inside the source's coloured disc only.
 * @param {PNG} png
 * @returns {NoteMask}
 */
function noteMask(png) {
  const { width, height, data } = png;
  const mask = new Float64Array(width * height);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const inner = Math.min(width, height) * 0.42;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (Math.hypot(x - cx, y - cy) > inner) continue;
      const i = (y * width + x) * 4;
      // The disc is salmon (green about 111), the note white: green and blue tell them apart.
      const lightness = Math.min(data[i + 1], data[i + 2]);
      mask[y * width + x] = Math.max(0, Math.min(1, (lightness - 111) / (255 - 111))) * (data[i + 3] / 255);
    }
  }
  return { width, height, mask };
}

/**
 * Bilinear read of the mask at a source position; 0 outside.
 * @param {NoteMask} source @param {number} x @param {number} y
 */
function sampleMask({ width, height, mask }, x, y) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const at = (/** @type {number} */ px, /** @type {number} */ py) =>
    px < 0 || py < 0 || px >= width || py >= height ? 0 : mask[py * width + px];
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/**
 * One icon of `size` pixels. `noteScale` is the share of the icon the source image spans;
 * `shape` is 'disc' (transparent corners) or 'square' (full bleed, for masks and home screens).
 * @param {NoteMask} source @param {number} size @param {IconOptions} options
 */
function drawIcon(source, size, { noteScale, shape }) {
  const png = new PNG({ width: size, height: size });
  const centre = size / 2;
  const radius = size * 0.47;
  const sourceSpan = size * noteScale;
  const toSource = source.width / sourceSpan;
  const sourceOrigin = centre - sourceSpan / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let cover = 0;
      let note = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const px = x + (sx + 0.5) / SUPERSAMPLE;
          const py = y + (sy + 0.5) / SUPERSAMPLE;
          if (shape === 'disc' && Math.hypot(px - centre, py - centre) > radius) continue;
          cover += 1;
          note += sampleMask(source, (px - sourceOrigin) * toSource - 0.5, (py - sourceOrigin) * toSource - 0.5);
        }
      }
      const i = (y * size + x) * 4;
      const n = cover === 0 ? 0 : note / cover;
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(THEME[c] * (1 - n) + NOTE[c] * n);
      png.data[i + 3] = Math.round((cover / (SUPERSAMPLE * SUPERSAMPLE)) * 255);
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

const source = noteMask(PNG.sync.read(readFileSync(sourcePath)));
// A maskable icon's safe zone is the centred circle of 80% diameter: the note stays well inside it.
/** @type {[string, number, IconOptions][]} */
const icons = [
  ['icon-192.png', 192, { noteScale: 1, shape: 'disc' }],
  ['icon-512.png', 512, { noteScale: 1, shape: 'disc' }],
  ['icon-maskable-512.png', 512, { noteScale: 0.8, shape: 'square' }],
  ['apple-touch-icon.png', 180, { noteScale: 0.9, shape: 'square' }],
];

mkdirSync(outDir, { recursive: true });
for (const [name, size, options] of icons) {
  writeFileSync(`${outDir}/${name}`, drawIcon(source, size, options));
  console.log(`wrote public/icons/${name}`);
}
