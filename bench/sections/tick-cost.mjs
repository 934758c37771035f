// Per-tick cost on a 4x throttled phone, cover shown: while the first packaged playlist plays for
// 10 s, the main-thread task of each position tick and the view renders it causes (the bench build
// counts them), with the track changes taken out and measured on their own.
import { isSounding, median, openFirstPlayer, phonePage, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

const scripting = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction']);
// A track change runs from the end of one entry to a little after the next one plays: long enough
// for the first tick and the renders of the new track's title and cover.
const settleMs = 150;

/** Sums the union of the scripting intervals on the renderer's main thread. */
function scriptingMs(events) {
  const spans = events
    .filter((e) => e.ph === 'X' && scripting.has(e.name))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)])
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

/** The track changes as [start, end] pairs on one clock, from `ended`/`emptied` to `playing` + settle. */
function changeWindows(marks, settle) {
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

const inside = (windows, from, to) => windows.some(([s, e]) => from < e && to > s);

/**
 * The main-thread tasks that ran a timer (the player's position ticker fires every 100 ms; nothing
 * else times out while a track plays), split into typical ticks and the tasks of track changes.
 */
function taskCosts(events) {
  const mainThread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => !mainThread || (e.pid === mainThread.pid && e.tid === mainThread.tid));
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const marks = onMain
    .filter((e) => e.name === 'TimeStamp' && String(e.args?.data?.message).startsWith('bench:'))
    .map((e) => ({ type: e.args.data.message.slice('bench:'.length), at: e.ts }))
    .sort((a, b) => a.at - b.at);
  const windows = changeWindows(marks, settleMs * 1000);
  const timers = onMain.filter((e) => e.ph === 'X' && e.name === 'TimerFire');
  const ticks = [];
  for (const timer of timers) {
    const task = tasks.find((t) => t.ts <= timer.ts && timer.ts + (timer.dur ?? 0) <= t.ts + (t.dur ?? 0));
    if (task && !inside(windows, task.ts, task.ts + (task.dur ?? 0))) ticks.push((task.dur ?? 0) / 1000);
  }
  const changes = windows.map(([s, e]) => tasks.filter((t) => t.ts < e && t.ts + (t.dur ?? 0) > s).reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000);
  return { ticks, changes, onMain };
}

/** Renders caused by each tick (those until the next tick), typical ticks and track changes apart. */
function rendersPerTick(tickLog, mediaEvents) {
  const windows = changeWindows(mediaEvents, settleMs);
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

export async function measureTickCost({ browser, baseUrl, content, quick }) {
  const seconds = quick ? 3 : 10;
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
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    const start = await page.evaluate(() => ({ log: window.__benchCounters?.tickLog.length ?? 0, media: window.__mediaEvents.length }));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,toplevel,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await page.waitForTimeout(seconds * 1000);
    await cdp.send('Tracing.end');
    await done;
    const counted = await page.evaluate(
      ({ log, media }) => ({ tickLog: window.__benchCounters?.tickLog.slice(log) ?? [], mediaEvents: window.__mediaEvents.slice(media) }),
      start,
    );
    const { ticks, changes, onMain } = taskCosts(events);
    const renders = rendersPerTick(counted.tickLog, counted.mediaEvents);
    const positionTicks = counted.tickLog.length;
    return {
      seconds,
      coverShown,
      positionTicks,
      scriptingMsPerTick: round(scriptingMs(onMain) / positionTicks, 3),
      tickTaskMsMedian: round(median(ticks), 3),
      tickTasks: ticks.length,
      rendersPerTickMedian: round(median(renders.typical), 1),
      rendersPerTickMax: renders.typical.length ? Math.max(...renders.typical) : null,
      trackChanges: changes.length,
      trackChangeTaskMsMedian: round(median(changes), 2),
      trackChangeRendersMedian: round(median(renders.changes), 1),
    };
  } finally {
    await close();
  }
}
