import { defineConfig } from '@playwright/test';
import type { Engine } from './drivers/driver';

const engines: Engine[] = ['chromium', 'firefox', 'webkit'];

// Run by scripts/engines.mjs, which builds the app, starts the display and the sound server and
// picks the engines (--project) that this machine has.
export default defineConfig<object, { engine: Engine }>({
  testDir: '.',
  testMatch: '*.engines.ts',
  timeout: 120_000,
  // Slower engines under a virtual display take their time: wait for what the user sees longer.
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // One engine at a time: the server's network switch (offline) is one for all its clients.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.ENGINES_REPORT || '../../test-results/engines/report.json' }]],
  outputDir: '../../test-results/engines',
  globalSetup: './global-setup.ts',
  projects: engines.map((engine) => ({
    name: engine,
    use: { engine },
    // The bare-page reproductions of an engine's own bugs run in that engine only.
    testIgnore: engines.filter((other) => other !== engine).map((other) => `${other}-*.engines.ts`),
  })),
});
