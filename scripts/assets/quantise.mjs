// Median-cut colour quantisation: a true-colour image as at most 256 palette entries, so the
// screenshots of the app can be written as small indexed PNGs.

/**
 * @param {Uint8Array | Buffer} rgba pixels, 4 bytes each (alpha is dropped)
 * @param {number} [size] the most palette entries
 * @returns {{ indices: Uint8Array, colors: number[][] }}
 */
export function quantise(rgba, size = 256) {
  const pixels = rgba.length / 4;
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (let i = 0; i < pixels; i++) {
    const key = (rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Sorted, so the same image always gives the same palette.
  const keys = [...counts.keys()].sort((a, b) => a - b);
  /** @type {number[][]} */
  let boxes = [keys];
  while (boxes.length < size) {
    // Split the box whose colours spread widest, weighted by how many pixels it holds.
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, b) => {
      if (box.length < 2) return;
      const spread = [16, 8, 0].map((shift) => {
        let lo = 255;
        let hi = 0;
        for (const key of box) {
          const v = (key >> shift) & 255;
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        return hi - lo;
      });
      const channel = spread.indexOf(Math.max(...spread));
      const weight = box.reduce((sum, key) => sum + (counts.get(key) ?? 0), 0);
      const score = spread[channel] * Math.sqrt(weight);
      if (score > bestScore) [best, bestScore, bestChannel] = [b, score, channel];
    });
    if (best < 0) break;
    const shift = [16, 8, 0][bestChannel];
    const box = [...boxes[best]].sort((a, b) => ((a >> shift) & 255) - ((b >> shift) & 255) || a - b);
    const half = box.reduce((sum, key) => sum + (counts.get(key) ?? 0), 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += counts.get(box[cut - 1]) ?? 0;
      if (seen >= half) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  /** @type {Map<number, number>} */
  const indexOf = new Map();
  const colors = boxes.map((box, b) => {
    let weight = 0;
    const sum = [0, 0, 0];
    for (const key of box) {
      const n = counts.get(key) ?? 0;
      weight += n;
      sum[0] += ((key >> 16) & 255) * n;
      sum[1] += ((key >> 8) & 255) * n;
      sum[2] += (key & 255) * n;
      indexOf.set(key, b);
    }
    return sum.map((v) => Math.round(v / weight));
  });
  const indices = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i++) {
    indices[i] = indexOf.get((rgba[i * 4] << 16) | (rgba[i * 4 + 1] << 8) | rgba[i * 4 + 2]) ?? 0;
  }
  return { indices, colors };
}
