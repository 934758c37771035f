// A small static server for the benchmarks: serves the built app and the bare baseline pages
// from one origin, with Range support so media elements can seek. It caches as a real host is set
// up to: the build's hashed assets for a year, unchanging; everything else revalidated on each
// use, answered 304 while it has not changed.
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { byteRange } from '../scripts/byte-range.mjs';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

// Text is sent gzip-compressed, as any real host sends it; media and images as they are.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);
/** @type {Map<string, Buffer>} */
const gzipped = new Map();

/** @param {string} file */
function gzipOf(file) {
  let body = gzipped.get(file);
  if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
  return body;
}

// Vite names what it hashes `assets/<name>-<8 characters of hash>.<ext>`.
const hashedAsset = /^\/assets\/.+-[\w-]{8}\.\w+$/;

/** @param {string} path */
const cacheControl = (path) => (hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

/**
 * `mounts`: [urlPrefix, folder] pairs, longest prefix first. Resolves to { url, close }.
 * @param {[string, string][]} mounts
 * @returns {Promise<{ url: string, close: () => Promise<unknown> }>}
 */
export function startStaticServer(mounts, port = 0) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const mount = mounts.find(([prefix]) => path.startsWith(prefix));
    if (!mount) return notFound(res);
    const [prefix, folder] = mount;
    let rel = path.slice(prefix.length) || 'index.html';
    if (rel.endsWith('/')) rel += 'index.html';
    const file = normalize(join(folder, rel));
    if (!file.startsWith(normalize(folder) + sep) && file !== normalize(folder)) return notFound(res);
    let size;
    let tag;
    try {
      const stat = statSync(file);
      if (!stat.isFile()) return notFound(res);
      size = stat.size;
      tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    } catch {
      return notFound(res);
    }
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControl(path),
      ETag: tag,
    };
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = gzipOf(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    const range = byteRange(req.headers.range, size);
    res.writeHead(range.status, { ...headers, ...range.headers });
    if (range.status === 416) res.end();
    else createReadStream(file, { start: range.start, end: range.end }).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ url: `http://127.0.0.1:${actual}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

/** @param {import('node:http').ServerResponse} res */
function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}
