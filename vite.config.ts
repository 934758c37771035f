import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { archiveMirror } from './scripts/archive-mirror.ts';
import { pwa } from './scripts/pwa-plugin.ts';
import { splashPrepaint } from './scripts/splash-prepaint.ts';

// No inline script anywhere: the production bundle is external modules only.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob: https:",
  "connect-src 'self' https:",
  "font-src 'self'",
  "worker-src 'self' blob:",
].join('; ');

export default defineConfig(({ mode }) => ({
  plugins: [preact(), splashPrepaint(), pwa(), ...(mode === 'offline' ? [archiveMirror()] : [])],
  worker: { format: 'es' },
  build: {
    manifest: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    // Browser tests of the audio engine drive it from a page of their own, built only for them.
    ...(process.env.E2E_HARNESS === '1' ? { rolldownOptions: { input: { main: 'index.html', audio: 'e2e/harness/audio.html', policy: 'e2e/harness/policy-html.html' } } } : {}),
  },
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicy } },
}));
