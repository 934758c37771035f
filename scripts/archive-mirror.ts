import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { byteRange } from './byte-range.mjs';

export const MIRROR_PREFIX = '/archive/download/brisquellp-tunari-popular/';

/** FNV-1a over the file name, so one name always gets the same stand-in track. */
function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function decodedName(rawName: string): string {
  try {
    return decodeURIComponent(rawName);
  } catch {
    return rawName;
  }
}

/**
 * Answers GET and HEAD for any file under the archive path with one of `tracks`, picked by the
 * file name; returns false for other requests.
 */
export function serveMirror(req: IncomingMessage, res: ServerResponse, tracks: readonly Buffer[]): boolean {
  const path = (req.url ?? '').split('?')[0] ?? '';
  if (!path.startsWith(MIRROR_PREFIX) || tracks.length === 0) return false;
  const rawName = path.slice(MIRROR_PREFIX.length);
  if (rawName === '' || rawName.includes('/')) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return true;
  }
  const track = tracks[hashName(decodedName(rawName)) % tracks.length]!;
  const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = byteRange(req.headers.range, track.length);
  res.writeHead(range.status, { ...headers, ...range.headers });
  res.end(req.method === 'HEAD' ? undefined : track.subarray(range.start, range.end + 1));
  return true;
}

// Serves the streamed-track archive from local files for `npm start`, so every playlist plays offline.
export function archiveMirror(): Plugin {
  let root = process.cwd();
  return {
    name: 'archive-mirror',
    configResolved(config) {
      root = config.root;
    },
    configurePreviewServer(server) {
      const dir = join(root, 'scripts', 'mirror');
      const tracks = readdirSync(dir)
        .filter((name) => name.endsWith('.mp3'))
        .sort()
        .map((name) => readFileSync(join(dir, name)));
      server.middlewares.use((req, res, next) => {
        if (!serveMirror(req, res, tracks)) next();
      });
    },
  };
}
