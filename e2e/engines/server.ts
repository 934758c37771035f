import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { serveMirror } from '../../scripts/archive-mirror';
import { byteRange } from '../../scripts/byte-range.mjs';
import { watchPage } from './probe';

/** The test server's own addresses: never cut off, never cached by the app's worker. */
export const controlPrefix = '/__engines/';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves the built app as a static host would (byte ranges for media), the archive mirror under
 * `/archive`, and what the suite needs beside it: the page watcher, put into every page it
 * serves (classic WebDriver has no scripts that run before the page's own), pages of its own, and
 * a switch that cuts the network off for everything but these.
 */
export function startEngineServer(root: string, port: number, pagesDir: string): Promise<() => Promise<void>> {
  const mirrorDir = new URL('../../scripts/mirror/', import.meta.url);
  const tracks = readdirSync(mirrorDir)
    .filter((name) => name.endsWith('.mp3'))
    .sort()
    .map((name) => readFileSync(new URL(name, mirrorDir)));
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    readFileSync(join(root, 'index.html'), 'utf8'),
  )?.[1];
  if (!policy) throw new Error(`${root}/index.html carries no Content-Security-Policy`);
  let offline = false;

  function handle(req: IncomingMessage, res: ServerResponse): void {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    if (path.startsWith(controlPrefix)) return control(path.slice(controlPrefix.length), req, res);
    // Offline: the connection drops, as it does for a phone without network.
    if (process.env.ENGINES_LOG)
      console.log(`server ${offline ? 'OFFLINE ' : ''}${req.method} ${req.url} ${req.headers.range ?? ''}`);
    if (offline) return void req.socket.destroy();
    if (serveMirror(req, res, tracks)) return;
    res.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
    sendFile(root, path === '/' ? '/index.html' : path, req, res);
  }

  function control(name: string, req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Cache-Control', 'no-store');
    if (name === 'probe.js') {
      res.writeHead(200, { 'Content-Type': types['.js']! }).end(`(${watchPage.toString()})();\n`);
    } else if (name === 'network' && req.method === 'POST') {
      offline = new URL(req.url!, 'http://localhost').searchParams.get('offline') === '1';
      res.writeHead(204).end();
    } else {
      sendFile(pagesDir, `/${name}`, req, res);
    }
  }

  const servers = ['127.0.0.1', '::1'].map((host) => ({ host, server: createServer(handle) }));
  const listening = servers.map(
    ({ host, server }) =>
      new Promise<Server | null>((resolve, reject) => {
        server.once('error', (error: NodeJS.ErrnoException) =>
          // A machine without IPv6 has no ::1; localhost then means 127.0.0.1 only.
          host === '::1' && error.code === 'EADDRNOTAVAIL' ? resolve(null) : reject(error),
        );
        server.listen(port, host, () => resolve(server));
      }),
  );
  return Promise.all(listening).then((started) => async () => {
    await Promise.all(
      started.map(
        (server) =>
          new Promise<void>((resolve) => {
            if (!server) return resolve();
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  });
}

function sendFile(root: string, path: string, req: IncomingMessage, res: ServerResponse): void {
  const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  let size: number;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    res.writeHead(404, { 'Content-Type': types['.txt']! }).end('not found');
    return;
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  let body: Buffer = readFileSync(file);
  if (type.startsWith('text/html')) {
    body = withWatcher(body);
    size = body.length;
  } else if (path === '/service-worker.js') {
    // The worker's precache list carries each file's digest: the page's is that of the page as
    // served here, watcher and all, or the worker would refuse it and never install.
    const page = readFileSync(join(root, 'index.html'));
    body = Buffer.from(body.toString('utf8').replace(digest(page), digest(withWatcher(page))));
    size = body.length;
  }
  const range = byteRange(req.headers.range, size);
  res.writeHead(range.status, { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', ...range.headers });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(range.start, range.end + 1));
}

/** The page with the watcher's script right after its policy, before any script of its own. */
function withWatcher(page: Buffer): Buffer {
  const html = page.toString('utf8');
  const at = html.search(/<meta http-equiv="Content-Security-Policy"[^>]*>/);
  const end = at < 0 ? html.indexOf('<head>') + '<head>'.length : html.indexOf('>', at) + 1;
  return Buffer.from(`${html.slice(0, end)}\n    <script src="${controlPrefix}probe.js"></script>${html.slice(end)}`);
}

const digest = (bytes: Buffer) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
