import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { archiveMirror } from './scripts/archive-mirror.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { splashPrepaint } from './scripts/splash-prepaint.ts';

// The worker precaches the page, its code, styles, woff2 fonts (browsers with workers never ask
// for the woff fallbacks), the icons and every packaged image and track. Each entry carries the
// digest of its file, so the worker can fetch a lost entry again and know that what came is this
// build's file, not a later deployment's.
function offlineWorker(): Plugin[] {
  let outDir = '';
  const findOutDir: Plugin = {
    name: 'precache-out-dir',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
  };
  const withIntegrity: ManifestTransform = (entries) => ({
    manifest: entries.map((entry) => {
      const digest = createHash('sha384')
        .update(readFileSync(resolve(outDir, entry.url)))
        .digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
  });
  const worker = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'service-worker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: [
        'index.html',
        'manifest.webmanifest',
        'assets/**/*.{js,css,woff2}',
        'icons/*.png',
        'downloaded_assets/**/*.{png,mp3}',
        'packages/**/*.png',
      ],
      manifestTransforms: [withIntegrity],
    },
  });
  return [findOutDir, ...worker];
}

export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    splashPrepaint(),
    contentSecurityPolicyPlugin(),
    ...offlineWorker(),
    ...(mode === 'offline' ? [archiveMirror()] : []),
  ],
  // RxJS's ES2015 build: its default ES5 one pulls the class and spread helpers of tslib onto the
  // critical path.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  worker: { format: 'es' },
  build: {
    manifest: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    // Browser tests of the audio engine, the policy HTML and the screens no route reaches drive them
    // from pages of their own, built only for them.
    ...(process.env.E2E_HARNESS === '1'
      ? {
          rolldownOptions: {
            input: {
              main: 'index.html',
              audio: 'e2e/harness/audio.html',
              policy: 'e2e/harness/policy-html.html',
              shell: 'e2e/harness/shell.html',
            },
          },
        }
      : {}),
  },
}));
