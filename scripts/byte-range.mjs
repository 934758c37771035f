// How a file server answers a request for `size` bytes given its Range header. Plain JavaScript so
// every Node user (the archive mirror, the bench server, the browser tests) imports the same piece.

/**
 * @typedef {{ status: 200 | 206 | 416, start: number, end: number, headers: Record<string, string> }} ByteRangeAnswer
 * `start` to `end` (inclusive) are the bytes to send; a 416 sends none.
 */

/**
 * One range of the form bytes=a-b, bytes=a- or bytes=-n is answered with 206 and its slice, clamped
 * to the end of the file; one that starts past the end with 416. Anything else (no header, several
 * ranges, another unit) gets the whole file with 200, as a server that ignores Range would send.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {ByteRangeAnswer}
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    return { status: 200, start: 0, end: size - 1, headers: { 'Content-Length': String(size) } };
  }
  const suffix = match[1] === '';
  const start = suffix ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = suffix || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, start: 0, end: -1, headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    start,
    end,
    headers: { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
  };
}
