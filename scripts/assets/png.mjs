// Minimal indexed-colour (colour type 3) PNG encoder: pngjs only writes true-colour images,
// and palette images are several times smaller for our flat, dithered artwork.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Uint8Array} data */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Encodes `indices` (one palette index per pixel, row-major) with `colors` ([r, g, b] or [r, g, b, a]).
 * The bit depth is the smallest that holds the palette; entries with alpha < 255 get a tRNS chunk.
 * @param {number} width @param {number} height @param {Uint8Array} indices @param {readonly number[][]} colors
 */
export function encodeIndexedPng(width, height, indices, colors) {
  if (colors.length < 1 || colors.length > 256) throw new RangeError('palette must hold 1 to 256 colours');
  if (indices.length !== width * height) throw new RangeError('one index per pixel expected');
  const depth = colors.length <= 2 ? 1 : colors.length <= 4 ? 2 : colors.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (rowBytes + 1) + 1; // filter byte 0 (none) precedes each row
    for (let x = 0; x < width; x++) {
      const index = indices[y * width + x];
      const shift = 8 - depth * ((x % perByte) + 1);
      raw[rowStart + Math.floor(x / perByte)] |= index << shift;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.from(colors.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = colors.map((c) => (c.length > 3 ? c[3] : 255));
  let lastTranslucent = -1;
  alphas.forEach((a, i) => {
    if (a < 255) lastTranslucent = i;
  });
  const chunks = [chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) chunks.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([SIGNATURE, ...chunks]);
}
