// `npm run bench`: builds the app, drives it in headless Chromium under phone conditions and
// prints each figure beside a bare baseline measured in the same run, with its target and whether
// the run met it. Measures only: a missed target does not fail the run, a broken section does.
// `--quick` (or BENCH_QUICK=1) runs each measurement once and skips Lighthouse, to keep the suite
// working in CI.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { chromium } from 'playwright-core';
import { startStaticServer } from './static-server.mjs';
import { measureBytes } from './sections/bytes.mjs';
import { measureFirstLoad } from './sections/first-load.mjs';
import { measureSplashToDashboard } from './sections/splash-to-dashboard.mjs';
import { measureTapToSound } from './sections/tap-to-sound.mjs';
import { measureTickCost } from './sections/tick-cost.mjs';
import { measureMemory } from './sections/memory.mjs';
import { measureScrolling } from './sections/scrolling.mjs';
import { measureLighthouse } from './sections/lighthouse.mjs';
import { figures, printTable } from './report.mjs';

const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const runs = quick ? 1 : 7;
// `--only tapToSound,tickCost`: those sections alone, to look at one figure.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? new Set((process.argv[onlyAt + 1] ?? '').split(',')) : null;
const outDir = 'dist-bench';

const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'bench', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const content = JSON.parse(readFileSync('e2e/fixtures/content.json', 'utf8'));
// The bare baseline pages are written into the build folder under /__bare/ by their sections.
const server = await startStaticServer([['/', outDir]]);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const browser = await chromium.launch({
  executablePath,
  // Chromium's default autoplay rule, as on a phone: a play() outside the tap fails.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--js-flags=--expose-gc',
  ],
});

/** @type {{ machine: { cores: number, chromium: string, quick: boolean }, sections: Record<string, any>, figures: import('./report.mjs').Figure[] }} */
const results = { machine: { cores: cpus().length, chromium: browser.version(), quick }, sections: {}, figures: [] };
/** @type {import('./lib.mjs').BenchContext} */
const ctx = { browser, baseUrl: server.url, content, runs, quick, outDir, sections: results.sections };
/** @type {[string, (ctx: import('./lib.mjs').BenchContext) => Promise<unknown>][]} */
const sections = [
  ['firstLoad', measureFirstLoad],
  ['splashToDashboard', measureSplashToDashboard],
  ['bytes', measureBytes],
  ['tapToSound', measureTapToSound],
  ['tickCost', measureTickCost],
  ['memory', measureMemory],
  ['scrolling', measureScrolling],
  ['lighthouse', measureLighthouse],
];
let failed = false;
for (const [name, measure] of sections) {
  if (only && !only.has(name)) continue;
  try {
    results.sections[name] = await measure(ctx);
  } catch (error) {
    failed = true;
    results.sections[name] = { error: String(error instanceof Error ? error.message : error).split('\n')[0] };
  }
}
await browser.close();
await server.close();

results.figures = figures(results.sections);
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2));
printTable(results);
console.log('\nResults written to bench/results/latest.json');
// A section that could not run is a broken benchmark, not a slow app.
process.exit(failed ? 1 : 0);
