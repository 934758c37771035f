// While a track plays, on a 4x throttled phone with the cover shown: what each position tick costs
// the main thread, all of it (the timer's task and the style, layout, paint and media work that
// follow until the next tick), the longest task of steady playback, and each track change (the
// tasks from the end of one entry to a little after the next one plays, and `ended` → `playing`).
// Time is read from a DevTools trace of pages that count nothing; the view renders come from one
// more session with the bench build's counters on.
//
// Three bare pages play the same playlist on one <audio> (the next file at `ended`) under a seek
// bar and two time labels, each with a 100 ms timer like the player's:
// - transform: moves the fill and the thumb by transforms; writes the input's value and the labels
//   only when the label text changes. The floor of a tick.
// - compositor: moves fill and thumb by a compositor animation re-synced on play, pause, seek, rate
//   and track change; the timer only rewrites the labels when their text changes.
// - value: writes the range input's `value` and its fill gradient every tick, as a plain slider does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { isSounding, median, openFirstPlayer, phonePage, ratio, round, spreadOf } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

const scripting = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'EvaluateScript',
]);
// A track change runs from the end of one entry to a little after the next one plays: long enough
// for the first tick and the renders of the new track's title and cover.
const settleMs = 150;
/** @type {readonly ('transform' | 'compositor' | 'value')[]} */
const bareModes = ['transform', 'compositor', 'value'];

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent
 * @typedef {{ type: string, at: number }} Mark
 * @typedef {{ start: number, end: number }} Span
 */

/**
 * Sums the union of the scripting intervals.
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
 * The renderer's main thread in a trace: its top-level tasks, timer fires and the bench's marks.
 * @param {TraceEvent[]} events
 */
function mainThread(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => !main || (e.pid === main.pid && e.tid === main.tid));
  /** @type {Span[]} */
  const tasks = [];
  for (const e of onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask').sort((a, b) => a.ts - b.ts)) {
    const span = { start: e.ts, end: e.ts + (e.dur ?? 0) };
    // A task run inside another (a nested loop) is part of the outer one's time.
    const last = tasks.at(-1);
    if (!last || span.start >= last.end) tasks.push(span);
  }
  const marks = onMain
    .filter((e) => e.name === 'TimeStamp' && String(e.args?.data?.message).startsWith('bench:'))
    .map((e) => ({ type: String(e.args.data.message).slice('bench:'.length), at: e.ts }))
    .sort((a, b) => a.at - b.at);
  const timers = onMain.filter((e) => e.ph === 'X' && e.name === 'TimerFire');
  return { onMain, tasks, marks, timers };
}

/**
 * Splits a trace into ticks and track changes. The tick timer is the one that fired most (the
 * player's position ticker every 100 ms; nothing else repeats while a track plays); a tick's work
 * is every main-thread task from its timer's task to the next one's.
 * @param {TraceEvent[]} events
 */
function analyse(events) {
  const { onMain, tasks, marks, timers } = mainThread(events);
  /** @type {Map<unknown, number>} */
  const fires = new Map();
  for (const t of timers) fires.set(t.args?.data?.timerId, (fires.get(t.args?.data?.timerId) ?? 0) + 1);
  const ticker = [...fires].sort((a, b) => b[1] - a[1])[0]?.[0];
  const tickTasks = timers
    .filter((t) => t.args?.data?.timerId === ticker)
    .map((t) => tasks.find((task) => task.start <= t.ts && t.ts < task.end))
    .filter((task) => task !== undefined);
  const windows = changeWindows(marks, settleMs * 1000);
  const ms = (/** @type {number} */ us) => us / 1000;
  /** @type {number[]} */
  const tickWork = [];
  /** @type {number[]} */
  const timerTask = [];
  let steadyBusy = 0;
  let steadySpan = 0;
  let longestSteadyTask = 0;
  for (let i = 0; i + 1 < tickTasks.length; i++) {
    const [from, to] = [tickTasks[i].start, tickTasks[i + 1].start];
    if (inside(windows, from, to)) continue;
    const work = tasks.filter((t) => t.start >= from && t.start < to);
    const busy = work.reduce((sum, t) => sum + t.end - t.start, 0);
    tickWork.push(ms(busy));
    timerTask.push(ms(tickTasks[i].end - tickTasks[i].start));
    steadyBusy += busy;
    steadySpan += to - from;
    longestSteadyTask = Math.max(longestSteadyTask, ...work.map((t) => ms(t.end - t.start)));
  }
  const changes = windows.map(([s, e]) => ({
    workMs: ms(tasks.filter((t) => t.start < e && t.end > s).reduce((sum, t) => sum + t.end - t.start, 0)),
    endedToPlayingMs: ms(e - settleMs * 1000 - s),
  }));
  return {
    tickWork,
    timerTask,
    busyShare: steadySpan > 0 ? steadyBusy / steadySpan : NaN,
    longestSteadyTask,
    changes,
    scripting: scriptingMs(onMain),
    ticks: tickTasks.length,
  };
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
  categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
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

// The bare pages' script; `mode` picks how the seek bar moves.
const bareScript = `const mode = new URLSearchParams(location.search).get('mode');
const tracks = JSON.parse(document.getElementById('tracks').textContent);
const audio = document.getElementById('a');
const seek = document.getElementById('seek');
const fill = document.getElementById('fill');
const thumb = document.getElementById('thumb');
const title = document.getElementById('title').firstChild;
const [position, remaining] = ['position', 'remaining'].map((id) => document.getElementById(id).firstChild);
const label = (s) => \`\${Math.floor(s / 60)}:\${String(Math.floor(s) % 60).padStart(2, '0')}\`;
document.body.dataset.mode = mode;
let index = 0;
const load = () => {
  audio.src = tracks[index].path;
  title.data = tracks[index].title;
};
load();
document.getElementById('p').addEventListener('click', () => audio.play());
audio.addEventListener('ended', () => {
  index = (index + 1) % tracks.length;
  load();
  audio.play();
});
const fraction = () => (audio.duration > 0 ? Math.min(1, audio.currentTime / audio.duration) : 0);
const labels = () => {
  const shown = label(audio.currentTime);
  if (position.data === shown) return;
  position.data = shown;
  seek.max = String(audio.duration || 0);
  seek.value = String(audio.currentTime);
  seek.setAttribute('aria-valuetext', shown);
  remaining.data = label(Math.max(0, (audio.duration || 0) - audio.currentTime));
};
const moves = {
  value() {
    seek.max = String(audio.duration || 0);
    seek.value = String(audio.currentTime);
    seek.style.setProperty('--f', \`\${fraction() * 100}%\`);
    labels();
  },
  transform() {
    const f = fraction();
    fill.style.transform = \`scaleX(\${f})\`;
    thumb.style.transform = \`translateX(\${f * 100}%)\`;
    labels();
  },
  compositor: labels,
};
setInterval(moves[mode], 100);
if (mode === 'compositor') {
  let running = [];
  const sync = () => {
    running.forEach((a) => a.cancel());
    const f = fraction();
    fill.style.transform = \`scaleX(\${f})\`;
    thumb.style.transform = \`translateX(\${f * 100}%)\`;
    running = [];
    if (audio.paused || !(audio.duration > 0)) return;
    const duration = ((audio.duration - audio.currentTime) * 1000) / audio.playbackRate;
    const timing = { duration, easing: 'linear', fill: 'forwards' };
    running = [
      fill.animate([{ transform: \`scaleX(\${f})\` }, { transform: 'scaleX(1)' }], timing),
      thumb.animate([{ transform: \`translateX(\${f * 100}%)\` }, { transform: 'translateX(100%)' }], timing),
    ];
  };
  for (const type of ['playing', 'pause', 'seeked', 'ratechange', 'durationchange', 'emptied']) audio.addEventListener(type, sync);
}
`;

/**
 * The bare pages at /__bare/tick.html?mode=transform|compositor|value.
 * @param {string} outDir @param {{ path: string, title: string }[]} tracks
 */
function writeBareTickPage(outDir, tracks) {
  mkdirSync(`${outDir}/__bare`, { recursive: true });
  const list = JSON.stringify(tracks.map(({ path, title }) => ({ path: `/${path}`, title })));
  writeFileSync(
    `${outDir}/__bare/tick.html`,
    `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare tick</title>
<style>
body{margin:0;font:16px sans-serif}
.bar{position:relative;height:48px;margin:0 24px}
.track{position:absolute;left:0;right:0;top:22px;height:4px;background:#0e0e0e3d;border-radius:2px;overflow:visible}
#fill{position:absolute;inset:0;background:#0e0e0e;transform-origin:left;transform:scaleX(0);will-change:transform}
#thumb{position:absolute;inset:0;transform:translateX(0);will-change:transform;pointer-events:none}
#thumb::after{content:'';position:absolute;left:-10px;top:-8px;width:20px;height:20px;border-radius:50%;background:#0e0e0e}
#seek{position:absolute;inset:0;width:100%;height:48px;margin:0;opacity:0}
[data-mode=value] .track{display:none}
[data-mode=value] #seek{opacity:1;-webkit-appearance:none;appearance:none;background:transparent}
[data-mode=value] #seek::-webkit-slider-runnable-track{height:4px;background:linear-gradient(to right,#0e0e0e var(--f),#0e0e0e3d var(--f))}
[data-mode=value] #seek::-webkit-slider-thumb{-webkit-appearance:none;width:20px;height:20px;margin-top:-8px;border-radius:50%;background:#0e0e0e}
.labels{display:flex;justify-content:space-between;margin:0 16px;font-size:12px}
</style></head>
<body><h1 id="title"> </h1>
<div class="bar"><div class="track"><div id="fill"></div><div id="thumb"></div></div><input id="seek" type="range" min="0" max="0" step="any" value="0" aria-label="Seek" style="--f:0%"></div>
<div class="labels"><span id="position">0:00</span><span id="remaining">0:00</span></div>
<button aria-label="Play" id="p">Play</button><audio id="a" preload="auto"></audio>
<script type="application/json" id="tracks">${list}</script>
<script type="module" src="/__bare/tick.js"></script></body></html>`,
  );
  writeFileSync(`${outDir}/__bare/tick.js`, bareScript);
}

/**
 * One bare page played for `seconds` on a fresh 4x throttled page.
 * @param {import('../lib.mjs').Browser} browser @param {string} baseUrl @param {string} mode @param {number} seconds
 */
async function bareSession(browser, baseUrl, mode, seconds) {
  const { page, cdp, close } = await phonePage(browser, { cpu: 4 });
  try {
    await page.goto(`${baseUrl}/__bare/tick.html?mode=${mode}`, { waitUntil: 'domcontentloaded' });
    await page.locator('#p').click();
    await page.waitForFunction(isSounding, 0.2);
    return analyse(await traceFor(cdp, page, seconds));
  } finally {
    await close();
  }
}

/**
 * The first packaged playlist playing on a fresh 4x throttled page; resolves once it sounds.
 * @param {import('../lib.mjs').Page} page @param {string} baseUrl @param {import('../lib.mjs').Content} content
 */
async function startPlayer(page, baseUrl, content) {
  await openFirstPlayer(page, baseUrl, content);
  await page.locator(selectors.playButton).first().click();
  await page.waitForFunction(isSounding, 0.2);
  return page
    .locator('img.player-artwork-image')
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
}

/**
 * The app played for `seconds`, its time traced, with no counters.
 * @param {import('../lib.mjs').Browser} browser @param {string} baseUrl @param {import('../lib.mjs').Content} content @param {number} seconds
 */
async function appSession(browser, baseUrl, content, seconds) {
  const { page, cdp, close } = await phonePage(browser, { cpu: 4 });
  try {
    const coverShown = await startPlayer(page, baseUrl, content);
    return { coverShown, ...analyse(await traceFor(cdp, page, seconds)) };
  } finally {
    await close();
  }
}

/**
 * The app played for `seconds` with the counters on, untimed: the renders of each tick.
 * @param {import('../lib.mjs').Browser} browser @param {string} baseUrl @param {import('../lib.mjs').Content} content @param {number} seconds
 */
async function countedSession(browser, baseUrl, content, seconds) {
  const { page, close } = await phonePage(browser, { cpu: 4, counted: true });
  try {
    await startPlayer(page, baseUrl, content);
    const start = await page.evaluate(() => ({
      log: window.__benchCounters?.tickLog.length ?? 0,
      media: window.__mediaEvents.length,
    }));
    await page.waitForTimeout(seconds * 1000);
    const counted = await page.evaluate(
      ({ log, media }) => ({
        tickLog: window.__benchCounters?.tickLog.slice(log) ?? [],
        mediaEvents: window.__mediaEvents.slice(media),
      }),
      start,
    );
    return { ...rendersPerTick(counted.tickLog, counted.mediaEvents), positionTicks: counted.tickLog.length };
  } finally {
    await close();
  }
}

/**
 * The medians and spreads of a page's sessions.
 * @param {ReturnType<typeof analyse>[]} sessions
 */
function summary(sessions) {
  const tickWork = sessions.flatMap((s) => s.tickWork);
  const changes = sessions.flatMap((s) => s.changes);
  return {
    ticks: tickWork.length,
    tickMsMedian: round(median(tickWork), 3),
    tickMsSpread: spreadOf(tickWork, 3),
    tickMsPerSession: sessions.map((s) => round(median(s.tickWork), 3)),
    timerTaskMsMedian: round(median(sessions.flatMap((s) => s.timerTask)), 3),
    busyShare: round(median(sessions.map((s) => s.busyShare)), 3),
    longestSteadyTaskMs: round(Math.max(0, ...sessions.map((s) => s.longestSteadyTask)), 1),
    trackChanges: changes.length,
    changeMsMedian: round(median(changes.map((c) => c.workMs)), 1),
    changeMsSpread: spreadOf(changes.map((c) => c.workMs)),
    endedToPlayingMsMedian: round(median(changes.map((c) => c.endedToPlayingMs)), 1),
    endedToPlayingMsSpread: spreadOf(changes.map((c) => c.endedToPlayingMs)),
  };
}

// A tick's cost moves from one page to the next (how far the engine has optimised the code):
// several rounds of fresh pages, the bare ones interleaved with the app, and the medians of all
// their ticks.
/** @param {import('../lib.mjs').BenchContext} ctx */
export async function measureTickCost({ browser, baseUrl, content, quick, outDir }) {
  const seconds = quick ? 3 : 10;
  const rounds = quick ? 1 : 3;
  const screen = content.packagedTracks[0].screen;
  writeBareTickPage(
    outDir,
    content.packagedTracks.filter((t) => t.screen === screen),
  );
  /** @type {Awaited<ReturnType<typeof appSession>>[]} */
  const app = [];
  /** @type {Record<string, ReturnType<typeof analyse>[]>} */
  const bare = Object.fromEntries(bareModes.map((mode) => [mode, []]));
  for (let i = 0; i < rounds; i++) {
    for (const mode of bareModes) bare[mode].push(await bareSession(browser, baseUrl, mode, seconds));
    app.push(await appSession(browser, baseUrl, content, seconds));
  }
  const counted = await countedSession(browser, baseUrl, content, seconds);

  const mine = summary(app);
  const floors = Object.fromEntries(bareModes.map((mode) => [mode, summary(bare[mode])]));
  const transform = floors.transform;
  return {
    seconds,
    rounds,
    coverShown: app.every((s) => s.coverShown),
    app: mine,
    bare: floors,
    scriptingMsPerTick: round(app.reduce((sum, s) => sum + s.scripting, 0) / app.reduce((sum, s) => sum + s.ticks, 0), 3),
    tickRatio: Object.fromEntries(bareModes.map((mode) => [mode, round(ratio(mine.tickMsMedian, floors[mode].tickMsMedian), 2)])),
    changeRatio: round(ratio(mine.changeMsMedian, transform.changeMsMedian), 2),
    endedToPlayingRatio: round(ratio(mine.endedToPlayingMsMedian, transform.endedToPlayingMsMedian), 2),
    positionTicks: counted.positionTicks,
    rendersPerTickMedian: round(median(counted.typical), 1),
    rendersPerTickMax: counted.typical.length ? Math.max(...counted.typical) : null,
    countedTrackChanges: counted.changes.length,
    trackChangeRendersMedian: round(median(counted.changes), 1),
    trackChangeRenders: counted.changes,
  };
}
