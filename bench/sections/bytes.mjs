// Bytes from the build: gzip size of the first page's critical path (entry and its static
// imports), of everything fetched before the splash was usable, and of the whole build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (/** @type {string} */ file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kB = (/** @type {number} */ n) => Number((n / 1024).toFixed(1));

/** @param {string} dir @returns {string[]} */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureBytes({ outDir, sections }) {
  /** @type {Record<string, { file: string, isEntry?: boolean, css?: string[], imports?: string[] }>} */
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  const seen = new Set();
  /** @type {string[]} */
  const js = [];
  /** @type {Set<string>} */
  const css = new Set();
  /** @param {string} key */
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    js.push(chunk.file);
    (chunk.css ?? []).forEach((f) => css.add(f));
    (chunk.imports ?? []).forEach(visit);
  };
  if (entryKey) visit(entryKey);
  const criticalJs = js.reduce((sum, f) => sum + gz(join(outDir, f)), 0);
  const criticalCss = [...css].reduce((sum, f) => sum + gz(join(outDir, f)), 0);
  /** @type {string[]} */
  const fetched = (sections?.firstLoad?.resourcesBeforeReady ?? []).filter(
    (/** @type {string} */ p) => !p.startsWith('/__bare/'),
  );
  const beforeReady = fetched.reduce((sum, p) => {
    try {
      return sum + gz(join(outDir, decodeURIComponent(p)));
    } catch {
      return sum;
    }
  }, 0);
  const files = walk(outDir).filter((f) => !f.includes('/__bare/') && !f.includes('/.vite/'));
  const whole = files.reduce((sum, f) => sum + gz(f), 0);
  const chunks = files
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ name: f.slice(outDir.length + 1), gzipKB: kB(gz(f)) }))
    .sort((a, b) => b.gzipKB - a.gzipKB)
    .slice(0, 6);
  return {
    criticalJsGzipKB: kB(criticalJs),
    criticalCssGzipKB: kB(criticalCss),
    beforeSplashUsableGzipKB: kB(beforeReady),
    beforeSplashUsableFiles: fetched.length,
    wholeBuildGzipKB: kB(whole),
    largestChunks: chunks,
  };
}
