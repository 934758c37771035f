// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { afterAll, describe, expect, it } from 'vitest';
import * as synthesiser from '../assets/index.mjs';
import { MUSIC_ICON, TRACK_WITHOUT_PICTURE, TRACK_WITH_ID3V1, assetJobs, renderJob } from './assets-plan.mjs';
import { buildContent } from './model.mjs';

/**
 * Two levels up from scripts/content.
 */
const repo = fileURLToPath(new URL('../..', import.meta.url));
const publicDir = join(repo, 'public');
const content = buildContent();
/**
 * Built once and shared by both suites: the same jobs say what to render and what must be on disk.
 */
const jobs = assetJobs(content);
const read = (/** @type {string} */ path) => readFileSync(join(publicDir, path));

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Offset of the first MPEG audio frame: after an ID3v2 tag when there is one.
 * @param {Buffer} bytes
 */
function firstFrameOffset(bytes) {
  // A file without a leading ID3v2 tag starts with audio at 0; an ID3v1 tag does not move it,
  // since that sits at the end.
  if (bytes.subarray(0, 3).toString('latin1') !== 'ID3') return 0;
  // ID3v2 sizes carry 7 bits per byte and leave out the 10-byte header: size bytes 0, 0, 2, 1 mean
  // 257, so the first frame is at 267.
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size;
}

describe('generator', () => {
  const temp = mkdtempSync(join(tmpdir(), 'content-'));
  afterAll(() => rmSync(temp, { recursive: true, force: true }));

  it('writes the committed configuration module and manifest again, byte for byte', () => {
    // Writes under the temporary root, so the committed files stay as the reference; a non-zero
    // exit throws and fails the test.
    execFileSync(process.execPath, [join(repo, 'scripts/generate-content.mjs'), '--root', temp, '--no-assets']);
    for (const path of [
      'src/config/generated/content-data.ts',
      'src/config/generated/analytics-key-defaults.ts',
      'e2e/fixtures/content.json',
    ]) {
      expect(readFileSync(join(temp, path)).equals(readFileSync(join(repo, path))), path).toBe(true);
    }
  });

  it('renders assets to the committed bytes', () => {
    // Finds a job through its track's location, because a job's position in the list depends on
    // how many tracks the earlier screens have. A streamed screen has no track jobs, so asking for
    // one throws.
    const track = (/** @type {number} */ screen, /** @type {number} */ n) => {
      const job = jobs.find((j) => j.path === content.players[screen]?.tracks[n]?.location);
      if (!job) throw new Error(`no job for track ${n} of screen ${screen}`);
      return job;
    };
    // One job for each kind of output worth comparing: a background, a cover, and tracks with a
    // picture, without one and with only an ID3v1 tag.
    const sample = [
      jobs[0],
      jobs[1],
      track(0, 0),
      track(TRACK_WITHOUT_PICTURE.screen, TRACK_WITHOUT_PICTURE.track),
      track(TRACK_WITH_ID3V1.screen, TRACK_WITH_ID3V1.track),
    ];
    for (const job of sample) expect(renderJob(job, synthesiser).equals(read(job.path)), job.path).toBe(true);
  }, 30_000);
});

describe('packaged assets', () => {
  it('are exactly the 123 configured files, under 5 MB in all', () => {
    // Job paths use forward slashes, so Windows separators are converted before comparing.
    const onDisk = filesUnder(join(publicDir, 'downloaded_assets')).map((p) => relative(publicDir, p).split('\\').join('/'));
    expect(jobs).toHaveLength(123);
    // Comparing sorted lists catches a stray file as well as a missing one, and two jobs sharing a
    // path.
    expect(onDisk.sort()).toEqual(jobs.map((j) => j.path).sort());
    // Each screen has two images, and the dashboard and splash add four: 56 means 26 screens,
    // which leaves 67 tracks.
    expect(jobs.filter((j) => j.type === 'image')).toHaveLength(56);
    for (const path of onDisk) expect(path).toMatch(/^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(png|mp3)$/);
    const total = onDisk.reduce((sum, path) => sum + statSync(join(publicDir, path)).size, 0);
    expect(total).toBeLessThan(5_000_000);
  });

  it('decode: PNG images, MP3 tracks with their promised tags and pictures', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The music icon is not among the jobs, so its path is added by hand.
    for (const path of [...jobs.filter((j) => j.type === 'image').map((j) => j.path), MUSIC_ICON.path]) {
      expect(read(path).subarray(0, 8).equals(png), path).toBe(true);
    }
    const screensWithPicture = new Set();
    for (const job of jobs.filter((j) => j.type === 'track')) {
      const bytes = read(job.path);
      const frame = firstFrameOffset(bytes);
      // An MPEG frame header opens with eleven set bits: all of the first byte and the top three
      // of the second.
      expect(bytes[frame] === 0xff && (bytes[frame + 1] & 0xe0) === 0xe0, job.path).toBe(true);
      const { common, native } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false });
      expect(common.title).toBe(job.recipe.title);
      expect(common.artist).toBe(job.recipe.artist);
      if (job.tagKind === 'id3v1') {
        expect(frame).toBe(0);
        // An ID3v1 tag is the last 128 bytes of the file and opens with TAG.
        expect(bytes.subarray(bytes.length - 128, bytes.length - 125).toString('latin1')).toBe('TAG');
        expect(Object.keys(native)).toEqual(['ID3v1']);
      }
      // Checked both ways: a planned picture must be there, and a track planned without one must
      // have none.
      expect(Boolean(common.picture?.length), job.path).toBe(Boolean(job.picture));
      if (job.picture) {
        expect(common.picture?.[0]?.data.subarray(0, 8)).toEqual(new Uint8Array(png));
        // The second path segment is the track's folder, so many tracks of one folder count once.
        screensWithPicture.add(job.path.split('/')[1]);
      }
    }
    expect(screensWithPicture.size).toBe(4);
    expect(jobs.filter((j) => j.type === 'track' && j.tagKind === 'id3v2' && !j.picture)).toHaveLength(1);
    expect(jobs.filter((j) => j.type === 'track' && j.tagKind === 'id3v1')).toHaveLength(1);
  }, 30_000);
});
