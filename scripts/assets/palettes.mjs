// Artist palettes: five colours each, from the deepest background tone to the brightest highlight.
const PALETTES_HEX = [
  ['#1b1036', '#4a1e6b', '#ff6f61', '#ffb347', '#ffe8a3'], // synth sunset
  ['#0b2a3c', '#126e82', '#51c4d3', '#d8e3e7', '#f5b971'], // lagoon
  ['#2d0b1f', '#7a1f3d', '#e8505b', '#f9d56e', '#f3ecc2'], // cherry
  ['#102820', '#2f5d50', '#8bbf9f', '#e4d6a7', '#f6f1d1'], // forest
  ['#1a1a2e', '#16213e', '#0f3460', '#e94560', '#f5f5f5'], // night city
  ['#3d0c02', '#8c2f39', '#ff8c42', '#ffd166', '#fff3c4'], // ember
  ['#0d1b2a', '#1b263b', '#415a77', '#a9d6e5', '#e0e1dd'], // steel
  ['#22092c', '#872341', '#be3144', '#f05941', '#ffd7c2'], // velvet
  ['#04293a', '#064663', '#28b5b5', '#8fd9a8', '#e6f8f6'], // aqua
  ['#2b2d42', '#5c677d', '#8d99ae', '#ef233c', '#edf2f4'], // graphite red
  ['#1f0f3a', '#3c1874', '#a14ec9', '#f48fb1', '#fde2ff'], // orchid
  ['#3e1f47', '#65318e', '#f4a261', '#e9c46a', '#fdf0d5'], // plum gold
  ['#001219', '#005f73', '#0a9396', '#ee9b00', '#e9d8a6'], // teal amber
  ['#2e1503', '#6f3c1b', '#c9844c', '#e9c89b', '#fbf4e4'], // coffee
  ['#0a0908', '#22333b', '#c6ac8f', '#eae0d5', '#f7f3ee'], // sand night
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'], // ocean
  ['#360033', '#0b8793', '#66d9b8', '#f8f3a6', '#fffdf0'], // aurora
  ['#1d3557', '#457b9d', '#a8dadc', '#e63946', '#f1faee'], // nautical
  ['#2b0f54', '#ab1f65', '#ff4f5a', '#ffaa01', '#fff3b0'], // neon dusk
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#f0d9ff'], // violet
  ['#132a13', '#31572c', '#90a955', '#ecf39e', '#fbfde6'], // moss
  ['#240046', '#ff006e', '#fb5607', '#ffbe0b', '#fff6d5'], // carnival
  ['#1e2019', '#394032', '#a6a57a', '#eec584', '#fdf6e3'], // olive
  ['#0f0e17', '#2e2f3e', '#ff8906', '#f25f4c', '#fffffe'], // tangerine
  ['#072ac8', '#1e96fc', '#a2d6f9', '#fcf300', '#fffbe0'], // electric
  ['#3a0ca3', '#4361ee', '#4cc9f0', '#f72585', '#ffe5f1'], // pop
  ['#2f1b25', '#7d4e57', '#d66853', '#f2c57c', '#fbefe1'], // terracotta
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#e0fbfc'], // deep teal
  ['#3c1642', '#086375', '#1dd3b0', '#affc41', '#f2ffe0'], // lime
  ['#4a0d67', '#8a4f7d', '#d4a5a5', '#ffecd1', '#fffaf3'], // rose dust
];

const toRgb = (/** @type {string} */ hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

export const PALETTES = PALETTES_HEX.map((colors) => colors.map(toRgb));

/**
 * The palette for an integer index, wrapping round so any index is valid.
 * @param {number} index
 * @returns {number[][]}
 */
export function paletteAt(index) {
  const n = PALETTES.length;
  return /** @type {number[][]} */ (PALETTES[((Math.trunc(index) % n) + n) % n]);
}
