#!/usr/bin/env node
// Generates the compiled-in configuration content and the packaged assets from
// a fixed seed. Byte-stable: running it again writes the same bytes.
//
//   node scripts/generate-content.mjs [--root DIR] [--no-assets]
//
// --root writes everything under DIR instead of the repository (for comparing runs);
// --no-assets skips the images and tracks.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { MUSIC_ICON, assetJobs, renderJob } from './content/assets-plan.mjs';
import { analyticsKeyDefaultsModule, contentModule, policyBodyModule, e2eManifest } from './content/emit.mjs';
import { buildContent } from './content/model.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const rootIndex = args.indexOf('--root');
const rootArg = rootIndex >= 0 ? args[rootIndex + 1] : undefined;
if (rootIndex >= 0 && !rootArg) throw new Error('--root needs a folder');
const root = rootArg ? resolve(rootArg) : repo;
const withAssets = !args.includes('--no-assets');

/** @param {string} path @param {string | Uint8Array} bytes */
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const content = buildContent();
write(join(root, 'src/config/generated/content-data.ts'), contentModule(content));
write(join(root, 'src/config/generated/privacy-policy-body.ts'), policyBodyModule(content));
write(join(root, 'src/config/generated/analytics-key-defaults.ts'), analyticsKeyDefaultsModule(content));
write(join(root, 'e2e/fixtures/content.json'), e2eManifest(content));

if (withAssets) {
  const synthesiser = join(repo, 'scripts/assets/index.mjs');
  if (!existsSync(synthesiser)) {
    console.log('Asset synthesiser not found; packaged assets were not written.');
  } else {
    const assets = await import(pathToFileURL(synthesiser).href);
    const publicDir = join(root, 'public');
    // Start from an empty folder so files of an earlier content version do not linger.
    rmSync(join(publicDir, 'downloaded_assets'), { recursive: true, force: true });
    const jobs = assetJobs(content);
    let bytes = 0;
    for (const job of jobs) {
      const data = renderJob(job, assets);
      bytes += data.length;
      write(join(publicDir, job.path), data);
    }
    const icon = assets.makeImagePng(MUSIC_ICON.recipe);
    write(join(publicDir, MUSIC_ICON.path), icon);
    console.log(`Wrote ${jobs.length} packaged files (${(bytes / 1e6).toFixed(2)} MB) and the music icon.`);
  }
}
console.log(`Content written under ${root}.`);
