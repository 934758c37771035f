// Builds the production bundle and runs the browser tests against it.
// E2E_PORT and E2E_OUT let several checkouts or workers run side by side.
import { spawnSync } from 'node:child_process';
import { freePort } from './free-port.mjs';

const port = process.env.E2E_PORT || String(await freePort());
// Never dist/: that holds only what `npm run build` makes.
const outDir = process.env.E2E_OUT || 'dist-e2e';
// The test build also carries the test-only pages under e2e/harness/.
const env = { ...process.env, E2E_PORT: port, E2E_OUT: outDir, E2E_HARNESS: '1' };

/** @param {string[]} args */
function run(args) {
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['scripts/ensure-chromium.mjs']);
if (!process.env.E2E_SKIP_BUILD)
  run(['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
