import { ratio as ratioOf, round } from './lib.mjs';

// The figures of a run, each with its target and whether the run met it, and the readable table.

/**
 * @typedef {{ limit: number, on: 'value' | 'ratio', least?: boolean }} Target
 * @typedef {{ p25: number | null, p75: number | null, min: number | null, max: number | null, n: number }} Spread
 * @typedef {{ section: string, figure: string, app: unknown, spread: string | null, bare: number | null, ratio: number | null,
 *   target: string | null, met: boolean | null }} Figure
 */

/**
 * A target on the app's value (`value`) or on the app / bare ratio (`ratio`), met when at most `limit`.
 * @param {number} limit @param {Target['on']} on
 * @returns {Target}
 */
const atMost = (limit, on = 'value') => ({ limit, on });
/** A target met when the app's value is at least `limit`. @param {number} limit @returns {Target} */
const atLeast = (limit) => ({ limit, on: 'value', least: true });

// Renders of a track change before its work on them (median of six changes): the target is half.
const trackChangeRendersBefore = 71.5;

/**
 * The spread of a series as the table shows it: its quartiles, or its extremes when it is short.
 * @param {Spread | undefined} s
 */
const spreadText = (s) => {
  if (!s || s.n < 2) return null;
  return s.n >= 8 ? `p25–p75 ${s.p25}–${s.p75}` : `min–max ${s.min}–${s.max}`;
};

/**
 * Every figure of a run: section, figure, app, bare, app / bare, and the target with `met`
 * (true, false, or null when the figure has no target or could not be measured).
 * @param {Record<string, any>} sections
 */
export function figures(sections) {
  /** @type {Figure[]} */
  const rows = [];
  /**
   * @param {string} section @param {string} figure @param {unknown} app
   * @param {{ bare?: number | null, ratio?: number | null, target?: Target | null, spread?: Spread }} [against]
   */
  const add = (section, figure, app, { bare = null, ratio = null, target = null, spread } = {}) => {
    const value = target?.on === 'ratio' ? ratio : app;
    const met = target
      ? typeof value === 'number' && Number.isFinite(value) && (target.least ? value >= target.limit : value <= target.limit)
      : null;
    rows.push({
      section,
      figure,
      app: app ?? null,
      spread: spreadText(spread),
      bare,
      ratio,
      target: target ? `${target.on === 'ratio' ? 'app/bare ' : ''}${target.least ? '≥' : '≤'} ${target.limit}` : null,
      met,
    });
  };
  const s = sections;
  const failed = (/** @type {string} */ name) => {
    // A section left out with --only has no entry and no row.
    if (!s[name]) return true;
    if (s[name].error) {
      add(name, 'error', s[name].error);
      return true;
    }
    return false;
  };
  if (!failed('firstLoad')) {
    const f = s.firstLoad;
    add('first load', 'first contentful paint (ms)', f.appFcpMs, { bare: f.bareFcpMs, ratio: f.fcpRatio });
    add('first load', 'splash button usable (ms)', f.appReadyMs, {
      bare: f.bareReadyMs,
      ratio: f.readyRatio,
      target: atMost(1.5, 'ratio'),
    });
  }
  if (!failed('splashToDashboard')) {
    const f = s.splashToDashboard;
    add('first load', 'splash tap at first sight → dashboard tiles drawn (ms)', f.appMs, {
      bare: f.bareMs,
      ratio: f.ratio,
      target: atMost(2, 'ratio'),
      spread: f.appSpread,
    });
    add('first load', 'longest task, splash tap → dashboard drawn (ms, 0: none over 50)', f.longestTaskMsMedian, {
      target: atMost(120),
      spread: f.longestTaskSpread,
    });
  }
  if (!failed('bytes')) {
    const f = s.bytes;
    add('bytes', 'critical-path JS (kB gzip)', f.criticalJsGzipKB, { target: atMost(50) });
    add('bytes', 'critical-path CSS (kB gzip)', f.criticalCssGzipKB);
    add('bytes', `fetched before splash usable (${f.beforeSplashUsableFiles} files, kB gzip)`, f.beforeSplashUsableGzipKB);
    add('bytes', 'whole build (kB gzip)', f.wholeBuildGzipKB);
    for (const c of f.largestChunks) add('bytes', `chunk ${c.name} (kB gzip)`, c.gzipKB);
  }
  if (!failed('tapToSound')) {
    const f = s.tapToSound;
    add('tap to sound', `pointer → playing, median of ${f.runs} (ms)`, f.appMs, {
      bare: f.bareMs,
      ratio: f.ratio,
      target: atMost(1.3, 'ratio'),
      spread: f.appSpread,
    });
  }
  if (!failed('tickCost')) {
    const f = s.tickCost;
    const { app, bare } = f;
    add('per tick', `position ticks in ${f.seconds} s, counted; cover ${f.coverShown ? 'shown' : 'NOT shown'}`, f.positionTicks);
    add('per tick', `whole tick vs transform page, median of ${app.ticks} (ms)`, app.tickMsMedian, {
      bare: bare.transform.tickMsMedian,
      ratio: f.tickRatio.transform,
      target: atMost(1.2, 'ratio'),
      spread: app.tickMsSpread,
    });
    add('per tick', 'whole tick vs compositor page (ms)', app.tickMsMedian, {
      bare: bare.compositor.tickMsMedian,
      ratio: f.tickRatio.compositor,
    });
    add('per tick', 'whole tick vs value page (ms)', app.tickMsMedian, {
      bare: bare.value.tickMsMedian,
      ratio: f.tickRatio.value,
    });
    add('per tick', 'timer task alone, vs transform page (ms)', app.timerTaskMsMedian, {
      bare: bare.transform.timerTaskMsMedian,
      ratio: round(ratioOf(app.timerTaskMsMedian, bare.transform.timerTaskMsMedian), 2),
    });
    add('per tick', 'main thread busy while playing (share)', app.busyShare, {
      bare: bare.transform.busyShare,
      ratio: round(ratioOf(app.busyShare, bare.transform.busyShare), 2),
    });
    add('per tick', 'view renders of a typical tick (median)', f.rendersPerTickMedian, { target: atMost(2) });
    add('per tick', 'view renders of a typical tick (most)', f.rendersPerTickMax);
    add('per tick', 'scripting per tick, track changes included (ms)', f.scriptingMsPerTick);
    add('per tick', 'longest task of steady playback (ms)', app.longestSteadyTaskMs, {
      bare: bare.transform.longestSteadyTaskMs,
      target: atMost(50),
    });
    add('track change', `main-thread work of a track change, median of ${app.trackChanges} (ms)`, app.changeMsMedian, {
      bare: bare.transform.changeMsMedian,
      ratio: f.changeRatio,
      target: atMost(1.5, 'ratio'),
      spread: app.changeMsSpread,
    });
    add('track change', '`ended` → `playing` (ms)', app.endedToPlayingMsMedian, {
      bare: bare.transform.endedToPlayingMsMedian,
      ratio: f.endedToPlayingRatio,
      target: atMost(1.5, 'ratio'),
      spread: app.endedToPlayingMsSpread,
    });
    add('track change', `view renders of a track change, median of ${f.countedTrackChanges}`, f.trackChangeRendersMedian, {
      target: atMost(trackChangeRendersBefore / 2),
    });
  }
  if (!failed('lighthouse') && s.lighthouse.skipped) add('lighthouse', 'mobile audit (full run only)', 'skipped');
  else if (s.lighthouse && !s.lighthouse.error) {
    const f = s.lighthouse;
    add('lighthouse', `mobile Performance score, median of ${f.audits}`, f.scoreMedian, {
      target: atLeast(95),
      spread: f.scoreSpread,
    });
    add('lighthouse', 'Largest Contentful Paint (ms)', f.lcpMsMedian, { target: atMost(2500), spread: f.lcpMsSpread });
  }
  if (!failed('memory')) {
    const f = s.memory;
    add('memory', 'JS heap at start (MB)', f.heapStartMB);
    add('memory', `JS heap after ${f.rounds} rounds (MB)`, f.heapEndMB);
    // A few rounds (--quick) are mostly warm-up: the figure is shown, the target left to a full run.
    const enough = f.rounds >= 20;
    add(
      'memory',
      `growth per round (kB)${enough ? '' : ', warm-up included'}`,
      f.growthPerRoundKB,
      enough ? { target: atMost(20) } : {},
    );
    if (f.trendKBPerRound !== null) add('memory', 'trend after warm-up (kB per round)', f.trendKBPerRound, { target: atMost(5) });
  }
  if (!failed('scrolling')) {
    const f = s.scrolling;
    add('scrolling', 'frames drawn', f.framesDrawn);
    add('scrolling', 'frames over 16.7 ms (1 ms of timer jitter allowed)', f.framesOver16_7ms, { target: atMost(0) });
    add('scrolling', 'longest frame (ms)', f.longestFrameMs);
  }
  return rows;
}

const metText = (/** @type {boolean | null} */ met) => (met === null ? '' : met ? 'met' : 'NOT MET');

/**
 * The readable table on the terminal.
 * @param {{ machine: { cores: number, chromium: string, quick: boolean }, figures: Figure[] }} results
 */
export function printTable({ machine, figures: rows }) {
  const header = ['section', 'figure', 'app', 'spread', 'bare', 'app/bare', 'target', ''];
  const cells = rows.map((r) =>
    [r.section, r.figure, r.app, r.spread, r.bare, r.ratio, r.target, metText(r.met)].map((c) => String(c ?? '')),
  );
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
  const line = (/** @type {string[]} */ r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    `\nTunari Hall benchmarks: ${machine.cores} cores, Chromium ${machine.chromium}${machine.quick ? ' (quick: one run each)' : ''}`,
  );
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  cells.forEach((r) => console.log(line(r)));
  const targeted = rows.filter((r) => r.met !== null);
  const missed = targeted.filter((r) => !r.met);
  console.log(
    `\n${targeted.length - missed.length} of ${targeted.length} targets met${missed.length ? `; not met: ${missed.map((r) => r.figure).join('; ')}` : ''}.`,
  );
}
