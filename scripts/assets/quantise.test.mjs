/*
 * Checks the quantiser by looking each returned index up in the returned colours and comparing
 * with the input pixels, so no test depends on the order of the palette.
 */
import { describe, expect, it } from 'vitest';
import { quantise } from './quantise.mjs';

/** @param {number[][]} pixels */
const rgba = (pixels) => Uint8Array.from(pixels.flatMap(([r, g, b]) => [r, g, b, 255]));

describe('quantise', () => {
  it('keeps an image of few colours exactly', () => {
    const pixels = [
      [0, 0, 0],
      [255, 255, 255],
      [18, 52, 86],
      [255, 255, 255],
    ];
    const { indices, colors } = quantise(rgba(pixels));
    expect([...indices].map((i) => colors[i])).toEqual(pixels);
  });

  it('fits a gradient of 4096 colours into 256 entries, each pixel close to its colour', () => {
    // Red holds bits 0-7 of i and green bits 4-11, so all 4096 colours differ; i = 300 gives [44,
    // 18, 52].
    const pixels = Array.from({ length: 4096 }, (_, i) => [i & 255, (i >> 4) & 255, (i * 7) & 255]);
    const { indices, colors } = quantise(rgba(pixels));
    expect(colors.length).toBeLessThanOrEqual(256);
    const worst = Math.max(...pixels.map((p, i) => Math.max(...p.map((v, c) => Math.abs(v - colors[indices[i]][c])))));
    expect(worst).toBeLessThan(48);
  });
});
