// @vitest-environment node
// White text and icons over the packaged pictures stay legible: measured on the committed PNGs,
// over the parts of each picture that the layout puts under them, at the phone and tablet sizes
// the app is used at.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { contrastWithBlack, contrastWithWhite, relativeLuminance } from '../assets/contrast.mjs';
import { buildContent } from './model.mjs';

const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
const content = buildContent();

/** The least contrast for large text and icons. */
const LEAST = 3;
/** The least contrast for body text. */
const BODY_TEXT = 4.5;
const TOOLBAR = 56;
const HEADER = 350;
/** The gallery title's row: 20 of padding above and below 33-point text. */
const GALLERY_ROW = 80;
/** A notched phone's status bar, held upright. */
const NOTCH = 48;

/** Window sizes; the app's column is at most 600 wide today, so both are measured. */
const WINDOWS = [
  [412, 915],
  [360, 640],
  [915, 412],
  [820, 1180],
  [1024, 768],
].flatMap(([width, height]) => [{ width, height }, ...(width > 600 ? [{ width: 600, height }] : [])]);

/** @param {string} path */
function decode(path) {
  return PNG.sync.read(readFileSync(join(publicDir, path)));
}

/**
 * The picture's rows and columns under a part of a box it covers (scaled to cover, centred).
 * @param {{ width: number, height: number }} picture @param {{ width: number, height: number }} box
 * @param {{ top: number, bottom: number }} part rows of the box
 */
function underCover(picture, box, part) {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const left = (box.width - picture.width * scale) / 2;
  const top = (box.height - picture.height * scale) / 2;
  return {
    x0: (0 - left) / scale,
    x1: (box.width - left) / scale,
    y0: (part.top - top) / scale,
    y1: (part.bottom - top) / scale,
  };
}

/**
 * The lightest and darkest pixel of a region (one pixel wider on every side: scaling blends
 * neighbours in).
 * @param {PNG} png @param {{ x0: number, x1: number, y0: number, y1: number }} region
 */
function lightnessRange(png, { x0, x1, y0, y1 }) {
  let lightest = 0;
  let darkest = 1;
  for (let y = Math.max(0, Math.floor(y0) - 1); y < Math.min(png.height, Math.ceil(y1) + 1); y++) {
    for (let x = Math.max(0, Math.floor(x0) - 1); x < Math.min(png.width, Math.ceil(x1) + 1); x++) {
      const i = (y * png.width + x) * 4;
      const luminance = relativeLuminance([png.data[i], png.data[i + 1], png.data[i + 2]]);
      lightest = Math.max(lightest, luminance);
      darkest = Math.min(darkest, luminance);
    }
  }
  return { lightest, darkest };
}

/** White's contrast over the lightest pixel of a region. */
const worstContrast = (/** @type {PNG} */ png, /** @type {Parameters<typeof lightnessRange>[1]} */ region) =>
  contrastWithWhite(lightnessRange(png, region).lightest);

/** Black's contrast over the darkest pixel of the whole picture. */
const worstBlackContrast = (/** @type {PNG} */ png) =>
  contrastWithBlack(lightnessRange(png, { x0: 0, x1: png.width, y0: 0, y1: png.height }).darkest);

describe('white and black over the packaged pictures', () => {
  it.each(content.players.map((screen, i) => [i + 1, screen.pageBackground]))(
    'player %i: the bar with Back and "Set as..." has 3:1 at every window size',
    (_, path) => {
      const png = decode(path);
      for (const window of WINDOWS) {
        for (const inset of window.height > window.width ? [0, NOTCH] : [0]) {
          const region = underCover(png, window, { top: 0, bottom: TOOLBAR + inset });
          expect(worstContrast(png, region), `${window.width}x${window.height}, inset ${inset}`).toBeGreaterThanOrEqual(LEAST);
        }
      }
      // The page's own texts and its search results are black, and may lie anywhere on it.
      expect(worstBlackContrast(png)).toBeGreaterThanOrEqual(BODY_TEXT);
    },
  );

  it('the dashboard: its title and search icon over the header picture, the gallery title over the page picture', () => {
    const header = decode(content.dashboard.appBarBackground);
    // The picture fills the header; collapsing squeezes all of it under the toolbar.
    expect(worstContrast(header, { x0: 0, x1: header.width, y0: 0, y1: header.height })).toBeGreaterThanOrEqual(LEAST);
    const page = decode(content.dashboard.pageBackground);
    for (const window of WINDOWS) {
      // The gallery row starts below the expanded header and scrolls up to the top.
      const bottom = Math.min(window.height, HEADER + NOTCH + GALLERY_ROW);
      const region = underCover(page, window, { top: 0, bottom });
      expect(worstContrast(page, region), `${window.width}x${window.height}`).toBeGreaterThanOrEqual(LEAST);
    }
    // The search results list black titles over the page picture.
    expect(worstBlackContrast(page)).toBeGreaterThanOrEqual(BODY_TEXT);
  });
});
