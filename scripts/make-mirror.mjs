// Regenerates the offline stand-ins for the web archive's tracks (scripts/mirror/*.mp3).
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makeMirrorTracks } from './assets/index.mjs';

const dir = fileURLToPath(new URL('./mirror/', import.meta.url));
mkdirSync(dir, { recursive: true });
for (const name of readdirSync(dir)) if (name.endsWith('.mp3')) rmSync(new URL(`./mirror/${name}`, import.meta.url));
let total = 0;
for (const { name, bytes } of makeMirrorTracks()) {
  writeFileSync(new URL(`./mirror/${name}`, import.meta.url), bytes);
  total += bytes.length;
}
/**
 * Counted from the folder, so two tracks of the same name would count once here, though total adds
 * both.
 */
const count = readdirSync(dir).filter((name) => name.endsWith('.mp3')).length;
console.log(`wrote ${count} mirror tracks, ${total} bytes, to ${dir}`);
