/*
 * Draws small pictures through `makeImagePng` and decodes them with pngjs, an independent reader,
 * so size, transparency and colour count are judged on real pixels. The palette PNG encoder and
 * the two tone curves are then called directly with hand-made colours, which reach depths and
 * extremes a drawn picture may not. The cases share no state beyond the `KINDS` table.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { makeImagePng } from './index.mjs';
import { encodeIndexedPng } from './png.mjs';
import {
  DARK_ENOUGH,
  MID_TONES,
  contrastWithBlack,
  contrastWithWhite,
  relativeLuminance,
  toneUnderWhite,
  toneUnderWhiteAndBlack,
} from './contrast.mjs';

/** @type {[string, number, number][]} */
const KINDS = [
  ['cover', 400, 400],
  ['background', 206, 458],
  ['header', 412, 220],
  ['card', 400, 200],
  ['icon', 256, 256],
];

describe('makeImagePng', () => {
  it.each(KINDS)('draws a small indexed %s PNG of %ix%i that decodes', (kind, width, height) => {
    const png = makeImagePng({ seed: 'a', kind, width, height, palette: 3 });
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png[25]).toBe(3); // colour type: indexed
    const decoded = PNG.sync.read(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // At one byte a pixel the 400x400 cover needs 160,000 bytes, so this bound holds only while
    // the drawings compress about tenfold.
    expect(png.length).toBeLessThan(16_000);
  });

  it('is byte-stable for one input and differs across seeds and palettes', () => {
    const args = { seed: 'x', kind: 'cover', width: 120, height: 120, palette: 1 };
    const first = makeImagePng(args);
    expect(makeImagePng(args).equals(first)).toBe(true);
    expect(makeImagePng({ ...args, seed: 'y' }).equals(first)).toBe(false);
    // The palette index also picks the cover style, so 1 to 2 changes the painter as well as the
    // colours, while a new seed changes only the random stream.
    expect(makeImagePng({ ...args, palette: 2 }).equals(first)).toBe(false);
  });

  it('draws many colours, not a flat fill', () => {
    const decoded = PNG.sync.read(makeImagePng({ seed: 'b', kind: 'background', width: 100, height: 200, palette: 0 }));
    const colours = new Set();
    // Each RGBA pixel is read as one 32-bit number, because a `Set` would count separate arrays as
    // different even with equal contents.
    for (let i = 0; i < decoded.data.length; i += 4) colours.add(decoded.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(20);
  });

  it('leaves the icon transparent outside its circle', () => {
    const decoded = PNG.sync.read(makeImagePng({ seed: 'i', kind: 'icon', width: 256, height: 256, palette: 0 }));
    const alphaAt = (/** @type {number} */ x, /** @type {number} */ y) => decoded.data[(y * 256 + x) * 4 + 3];
    expect(alphaAt(2, 2)).toBe(0);
    // Row 20 lies about 107.5 from the centre, inside the radius of 120 and above the notes, so
    // this is plain opaque disc.
    expect(alphaAt(128, 20)).toBe(255);
  });

  it.each([
    ['unknown kind', { kind: 'poster', width: 10, height: 10 }],
    ['zero size', { kind: 'cover', width: 0, height: 10 }],
  ])('rejects %s', (_, args) => {
    expect(() => makeImagePng({ seed: 1, palette: 0, ...args })).toThrow(RangeError);
  });
});

describe('encodeIndexedPng', () => {
  it.each([
    [2, 1],
    [4, 2],
    [16, 4],
    [17, 8],
  ])('packs %i colours at depth %i and round-trips', (count, depth) => {
    // 16 is the last count that fits 4 bits and 17 the first to need 8. Red alone differs for each
    // entry, so a wrongly unpacked index shows up as a wrong colour.
    const colors = Array.from({ length: count }, (_, i) => [i * 7, 255 - i * 5, (i * 31) % 256]);
    const width = 13; // not a multiple of the pixels per byte
    const indices = Uint8Array.from({ length: width * 3 }, (_, i) => i % count);
    const png = encodeIndexedPng(width, 3, indices, colors);
    expect(png[24]).toBe(depth);
    const decoded = PNG.sync.read(png);
    for (let i = 0; i < indices.length; i++) {
      expect([...decoded.data.subarray(i * 4, i * 4 + 3)]).toEqual(colors[indices[i]]);
    }
  });
});

describe('toneUnderWhite', () => {
  it('brings every colour under the ceiling, keeps their order of lightness and leaves dark ones nearly alone', () => {
    const colors = [
      [10, 12, 30],
      [60, 40, 90],
      [140, 150, 160],
      [250, 240, 200],
      [255, 255, 255],
    ];
    const toned = toneUnderWhite(colors);
    const before = colors.map(relativeLuminance);
    const after = toned.map(relativeLuminance);
    for (const luminance of after) expect(luminance).toBeLessThanOrEqual(DARK_ENOUGH);
    for (let i = 1; i < after.length; i++) expect(after[i]).toBeGreaterThan(after[i - 1]);
    // The darkest colour is scaled by about 0.987, and rounding to whole channels brings back the
    // same values.
    expect(after[0] / before[0]).toBeGreaterThan(0.97);
    // White is scaled to 0.24, which rounds to grey 134 and gives about 3.6:1.
    expect(contrastWithWhite(after[4])).toBeGreaterThanOrEqual(3);
  });

  it('under white and black alike, spreads the colours over the mid-tones in their order', () => {
    // Pure black and white are the edge cases: black must take the lightening branch, since
    // scaling would divide by its zero luminance.
    const colors = [
      [0, 0, 0],
      [27, 16, 54],
      [60, 40, 90],
      [255, 111, 97],
      [255, 255, 255],
    ];
    const after = toneUnderWhiteAndBlack(colors).map(relativeLuminance);
    for (const luminance of after) {
      expect(luminance).toBeGreaterThanOrEqual(MID_TONES.floor);
      expect(luminance).toBeLessThanOrEqual(MID_TONES.ceiling);
      expect(contrastWithWhite(luminance)).toBeGreaterThanOrEqual(3);
      expect(contrastWithBlack(luminance)).toBeGreaterThanOrEqual(4.5);
    }
    // Whole channels can swap two nearly equal ones, no more.
    for (let i = 1; i < after.length; i++) expect(after[i]).toBeGreaterThan(after[i - 1] - 0.005);
    // The band is 0.08 wide, leaving 0.01 for rounding and for stepping back in.
    expect(after[4] - after[0]).toBeGreaterThan(0.07);
  });
});
