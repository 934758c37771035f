// Lighthouse's mobile audit of the first page (its own simulated phone and slow link): the
// Performance score and Largest Contentful Paint, medians of three audits. Lighthouse is fetched
// through npx on first use and drives the same Chromium; a full run only, as it takes a while.
import { execFile } from 'node:child_process';
import { median, round, spreadOf } from '../lib.mjs';

const lighthouse = 'lighthouse@13.8.0';
const audits = 3;

/** @param {string} url @param {string} chrome @returns {Promise<{ score: number, lcpMs: number }>} */
function audit(url, chrome) {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      [
        '--yes',
        lighthouse,
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 256 * 1024 * 1024, timeout: 180_000 },
      (error, stdout) => {
        if (error) return reject(error);
        const report = JSON.parse(stdout);
        if (report.runtimeError) return reject(new Error(report.runtimeError.message));
        resolve({
          score: report.categories.performance.score * 100,
          lcpMs: report.audits['largest-contentful-paint'].numericValue,
        });
      },
    );
  });
}

/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureLighthouse({ baseUrl, quick }) {
  if (quick) return { skipped: true };
  const chrome = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  /** @type {{ score: number, lcpMs: number }[]} */
  const runs = [];
  // One at a time: Lighthouse times the page on a machine it assumes is otherwise idle.
  for (let i = 0; i < audits; i++) runs.push(await audit(`${baseUrl}/`, chrome));
  return {
    audits,
    version: lighthouse,
    scoreMedian: round(median(runs.map((r) => r.score)), 0),
    scoreSpread: spreadOf(
      runs.map((r) => r.score),
      0,
    ),
    lcpMsMedian: round(median(runs.map((r) => r.lcpMs)), 0),
    lcpMsSpread: spreadOf(
      runs.map((r) => r.lcpMs),
      0,
    ),
  };
}
