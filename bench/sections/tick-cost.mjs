// Per-tick cost on a 4x throttled phone, cover shown: while the first packaged playlist plays for
// 10 s, the main-thread task of each position tick and the view renders it causes (the bench build
// counts them), with the track changes taken out and measured on their own. The bare baseline is
// a page whose 100 ms timer does what a tick must do to the screen: move a range input and its
// filled part, and rewrite the two time labels when their text changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { isSounding, median, openFirstPlayer, phonePage, ratio, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

const scripting = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.callFunction',
]);
// A track change runs from the end of one entry to a little after the next one plays: long enough
// for the first tick and the renders of the new track's title and cover.
const settleMs = 150;

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent
 * @typedef {{ type: string, at: number }} Mark
 */

/**
 * Sums the union of the scripting intervals on the renderer's main thread.
 * @param {TraceEvent[]} events
 */
function scriptingMs(events) {
  const spans = events
    .filter((e) => e.ph === 'X' && scripting.has(e.name))
    .map((e) => /** @type {[number, number]} */ ([e.ts, e.ts + (e.dur ?? 0)]))
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (s > end) {
      total += e - s;
      end = e;
    } else if (e > end) {
      total += e - end;
      end = e;
    }
  }
  return total / 1000;
}

/**
 * The track changes as [start, end] pairs on one clock, from `ended`/`emptied` to `playing` + settle.
 * @param {Mark[]} marks @param {number} settle
 */
function changeWindows(marks, settle) {
  /** @type {[number, number][]} */
  const windows = [];
  let start = NaN;
  for (const { type, at } of marks) {
    if (type === 'playing') {
      if (Number.isFinite(start)) windows.push([start, at + settle]);
      start = NaN;
    } else if (!Number.isFinite(start)) start = at;
  }
  return windows;
}

/** @type {(windows: [number, number][], from: number, to: number) => boolean} */
const inside = (windows, from, to) => windows.some(([s, e]) => from < e && to > s);

/**
 * The main-thread tasks that ran a timer (the player's position ticker fires every 100 ms; nothing
 * else times out while a track plays), split into typical ticks and the tasks of track changes.
 * @param {TraceEvent[]} events
 */
function taskCosts(events) {
  const mainThread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => !mainThread || (e.pid === mainThread.pid && e.tid === mainThread.tid));
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const marks = onMain
    .filter((e) => e.name === 'TimeStamp' && String(e.args?.data?.message).startsWith('bench:'))
    .map((e) => ({ type: String(e.args.data.message).slice('bench:'.length), at: e.ts }))
    .sort((a, b) => a.at - b.at);
  const windows = changeWindows(marks, settleMs * 1000);
  const timers = onMain.filter((e) => e.ph === 'X' && e.name === 'TimerFire');
  /** @type {number[]} */
  const ticks = [];
  for (const timer of timers) {
    const task = tasks.find((t) => t.ts <= timer.ts && timer.ts + (timer.dur ?? 0) <= t.ts + (t.dur ?? 0));
    if (task && !inside(windows, task.ts, task.ts + (task.dur ?? 0))) ticks.push((task.dur ?? 0) / 1000);
  }
  const changes = windows.map(
    ([s, e]) => tasks.filter((t) => t.ts < e && t.ts + (t.dur ?? 0) > s).reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000,
  );
  return { ticks, changes, onMain };
}

/**
 * Renders caused by each tick (those until the next tick), typical ticks and track changes apart.
 * @param {{ at: number, renders: number }[]} tickLog @param {Mark[]} mediaEvents
 */
function rendersPerTick(tickLog, mediaEvents) {
  const windows = changeWindows(mediaEvents, settleMs);
  /** @type {number[]} */
  const typical = [];
  const changes = windows.map(() => 0);
  for (let i = 0; i + 1 < tickLog.length; i++) {
    const [from, to] = [tickLog[i], tickLog[i + 1]];
    const renders = to.renders - from.renders;
    const change = windows.findIndex(([s, e]) => from.at < e && to.at > s);
    if (change < 0) typical.push(renders);
    else changes[change] += renders;
  }
  return { typical, changes };
}

const tracing = /** @type {const} */ ({
  categories: 'devtools.timeline,v8,toplevel,disabled-by-default-devtools.timeline',
  transferMode: 'ReportEvents',
});

/**
 * The trace of `page` over `seconds`.
 * @param {import('playwright-core').CDPSession} cdp @param {import('../lib.mjs').Page} page @param {number} seconds
 */
async function traceFor(cdp, page, seconds) {
  /** @type {TraceEvent[]} */
  const events = [];
  // The protocol types the events loosely; their fields are those of the trace event format.
  const collect = (/** @type {{ value: object[] }} */ { value }) => events.push(.../** @type {TraceEvent[]} */ (value));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', tracing);
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** @param {string} outDir */
function writeBareTickPage(outDir) {
  mkdirSync(`${outDir}/__bare`, { recursive: true });
  writeFileSync(
    `${outDir}/__bare/tick.html`,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare tick</title>
<style>input{-webkit-appearance:none;appearance:none;width:90%;height:4px;background:linear-gradient(to right,var(--on) var(--f),var(--off) var(--f))}</style></head>
<body><input id="seek" type="range" min="0" max="180000" step="any" value="0" aria-label="Seek" style="--on:#0e0e0e;--off:#0e0e0e3d;--f:0%"><span id="position">0:00</span><span id="remaining">3:00</span>
<script type="module" src="/__bare/tick.js"></script></body></html>`,
  );
  writeFileSync(
    `${outDir}/__bare/tick.js`,
    `const seek = document.getElementById('seek');
const [position, remaining] = ['position', 'remaining'].map((id) => document.getElementById(id).firstChild);
const label = (ms) => \`\${Math.floor(ms / 60000)}:\${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}\`;
let at = 0;
setInterval(() => {
  at = (at + 100) % 180000;
  seek.value = String(at);
  seek.style.setProperty('--f', \`\${(at / 180000) * 100}%\`);
  const shown = label(at);
  if (position.data !== shown) {
    position.data = shown;
    seek.setAttribute('aria-valuetext', shown);
  }
  const left = label(180000 - at);
  if (remaining.data !== left) remaining.data = left;
}, 100);
`,
  );
}

/** @param {import('../lib.mjs').Browser} browser @param {string} baseUrl @param {number} seconds */
async function bareTickMs(browser, baseUrl, seconds) {
  const { page, cdp, close } = await phonePage(browser, { cpu: 4 });
  try {
    await page.goto(`${baseUrl}/__bare/tick.html`);
    await page.waitForTimeout(500);
    return median(taskCosts(await traceFor(cdp, page, seconds)).ticks);
  } finally {
    await close();
  }
}

/** @param {import('../lib.mjs').BenchContext} ctx */
/**
 * One session: the first packaged playlist played for `seconds` on a fresh 4x throttled page.
 * @param {import('../lib.mjs').Browser} browser @param {string} baseUrl @param {import('../lib.mjs').BenchContext['content']} content @param {number} seconds
 */
async function playSession(browser, baseUrl, content, seconds) {
  const { page, cdp, close } = await phonePage(browser, { cpu: 4 });
  try {
    await openFirstPlayer(page, baseUrl, content);
    await page.locator(selectors.playButton).first().click();
    await page.waitForFunction(isSounding, 0.2);
    const coverShown = await page
      .locator('img.player-artwork-image')
      .first()
      .waitFor({ state: 'visible', timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    const start = await page.evaluate(() => ({
      log: window.__benchCounters?.tickLog.length ?? 0,
      media: window.__mediaEvents.length,
    }));
    const events = await traceFor(cdp, page, seconds);
    const counted = await page.evaluate(
      ({ log, media }) => ({
        tickLog: window.__benchCounters?.tickLog.slice(log) ?? [],
        mediaEvents: window.__mediaEvents.slice(media),
      }),
      start,
    );
    const { ticks, changes, onMain } = taskCosts(events);
    return {
      coverShown,
      ticks,
      changes,
      scripting: scriptingMs(onMain),
      renders: rendersPerTick(counted.tickLog, counted.mediaEvents),
      positionTicks: counted.tickLog.length,
    };
  } finally {
    await close();
  }
}

// A tick's cost moves from one page to the next (how far the engine has optimised the code):
// several sessions, interleaved with the bare page, and the medians of all their ticks.
/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureTickCost({ browser, baseUrl, content, quick, outDir }) {
  const seconds = quick ? 3 : 10;
  const sessions = quick ? 1 : 3;
  writeBareTickPage(outDir);
  /** @type {Awaited<ReturnType<typeof playSession>>[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  for (let i = 0; i < sessions; i++) {
    bare.push(await bareTickMs(browser, baseUrl, seconds));
    app.push(await playSession(browser, baseUrl, content, seconds));
  }
  /** @type {(pick: (session: (typeof app)[number]) => number[]) => number[]} */
  const all = (pick) => app.flatMap(pick);
  const ticks = all((s) => s.ticks);
  const typicalRenders = all((s) => s.renders.typical);
  const positionTicks = app.reduce((sum, s) => sum + s.positionTicks, 0);
  const bareMs = median(bare);
  return {
    seconds,
    sessions,
    coverShown: app.every((s) => s.coverShown),
    positionTicks,
    scriptingMsPerTick: round(app.reduce((sum, s) => sum + s.scripting, 0) / positionTicks, 3),
    tickTaskMsMedian: round(median(ticks), 3),
    tickTasks: ticks.length,
    tickTaskMsPerSession: app.map((s) => round(median(s.ticks), 3)),
    bareTickTaskMsMedian: round(bareMs, 3),
    tickRatio: round(ratio(median(ticks), bareMs), 2),
    rendersPerTickMedian: round(median(typicalRenders), 1),
    rendersPerTickMax: typicalRenders.length ? Math.max(...typicalRenders) : null,
    trackChanges: all((s) => s.changes).length,
    trackChangeTaskMsMedian: round(median(all((s) => s.changes)), 2),
    trackChangeRendersMedian: round(median(all((s) => s.renders.changes)), 1),
  };
}
