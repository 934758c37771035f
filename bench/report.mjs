// The figures of a run, each with its target and whether the run met it, and the readable table.

/**
 * @typedef {{ max: number, on: 'value' | 'ratio' }} Target
 * @typedef {{ section: string, figure: string, app: unknown, bare: number | null, ratio: number | null, target: string | null,
 *   met: boolean | null }} Figure
 */

/**
 * A target on the app's value (`value`) or on the app / bare ratio (`ratio`), met when at most `max`.
 * @param {number} max @param {Target['on']} on
 * @returns {Target}
 */
const atMost = (max, on = 'value') => ({ max, on });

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
   * @param {{ bare?: number | null, ratio?: number | null, target?: Target | null }} [against]
   */
  const add = (section, figure, app, { bare = null, ratio = null, target = null } = {}) => {
    const value = target?.on === 'ratio' ? ratio : app;
    const met = target ? typeof value === 'number' && Number.isFinite(value) && value <= target.max : null;
    rows.push({
      section,
      figure,
      app: app ?? null,
      bare,
      ratio,
      target: target ? `${target.on === 'ratio' ? 'app/bare ' : ''}≤ ${target.max}` : null,
      met,
    });
  };
  const s = sections;
  const failed = (/** @type {string} */ name) => {
    if (!s[name] || s[name].error) {
      add(name, 'error', s[name]?.error ?? 'not run');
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
    });
  }
  if (!failed('bytes')) {
    const f = s.bytes;
    add('bytes', 'critical-path JS (kB gzip)', f.criticalJsGzipKB, { target: atMost(60) });
    add('bytes', 'critical-path CSS (kB gzip)', f.criticalCssGzipKB);
    add('bytes', `fetched before splash usable (${f.beforeSplashUsableFiles} files, kB gzip)`, f.beforeSplashUsableGzipKB);
    add('bytes', 'whole build (kB gzip)', f.wholeBuildGzipKB);
    for (const c of f.largestChunks) add('bytes', `chunk ${c.name} (kB gzip)`, c.gzipKB);
  }
  if (!failed('tapToSound')) {
    const f = s.tapToSound;
    add('tap to sound', 'pointer → playing (ms)', f.appMs, { bare: f.bareMs, ratio: f.ratio, target: atMost(1.3, 'ratio') });
  }
  if (!failed('tickCost')) {
    const f = s.tickCost;
    add(
      'per tick',
      `position ticks in ${f.sessions ?? 1} × ${f.seconds} s, cover ${f.coverShown ? 'shown' : 'NOT shown'}`,
      f.positionTicks,
    );
    add('per tick', `main-thread task of a typical tick, median of ${f.tickTasks} (ms)`, f.tickTaskMsMedian, {
      bare: f.bareTickTaskMsMedian,
      ratio: f.tickRatio,
      target: atMost(0.5),
    });
    add('per tick', 'view renders of a typical tick (median)', f.rendersPerTickMedian, { target: atMost(3) });
    add('per tick', 'view renders of a typical tick (most)', f.rendersPerTickMax);
    add('per tick', 'scripting per tick, track changes included (ms)', f.scriptingMsPerTick);
    add('track change', `main-thread tasks of a track change, median of ${f.trackChanges} (ms)`, f.trackChangeTaskMsMedian);
    add('track change', 'view renders of a track change (median)', f.trackChangeRendersMedian);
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
  const header = ['section', 'figure', 'app', 'bare', 'app/bare', 'target', ''];
  const cells = rows.map((r) =>
    [r.section, r.figure, r.app, r.bare, r.ratio, r.target, metText(r.met)].map((c) => String(c ?? '')),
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
