// Seeded randomness so every generated asset is byte-stable for a given seed.

/**
 * 32-bit FNV-1a hash of a text or number, used to turn any seed into PRNG state.
 * @param {string | number} seed
 */
export function hashSeed(seed) {
  const text = String(seed);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Mulberry32 generator with helpers; `next()` is uniform in [0, 1).
 * @param {string | number} seed
 */
export function makeRandom(seed) {
  let state = hashSeed(seed);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (/** @type {number} */ min, /** @type {number} */ max) => min + (max - min) * next(),
    int: (/** @type {number} */ min, /** @type {number} */ maxInclusive) => min + Math.floor(next() * (maxInclusive - min + 1)),
    /** @template T @param {readonly T[]} items @returns {T} */
    pick: (items) => /** @type {T} */ (items[Math.floor(next() * items.length)]),
    chance: (/** @type {number} */ p) => next() < p,
  };
}
