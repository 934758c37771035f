/*
 * Runs the `*.e2e.ts` tests in a phone-sized Chromium against an already built bundle served by
 * Vite's preview server. The port feeds both the base URL and the server command, so the two can't
 * drift apart.
 */
import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * `||` also catches an empty E2E_PORT, which `Number` would otherwise turn into 0.
 */
const port = Number(process.env.E2E_PORT || 4174);
/**
 * Preview doesn't build, so this folder must be filled beforehand.
 */
const outDir = process.env.E2E_OUT || 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 }, hasTouch: true } }],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    port,
    reuseExistingServer: false,
  },
});
