// Per-tick cost: main-thread scripting time per position tick while a track plays for 10 s
// (DevTools tracing), and the view renders each tick causes (the bench build counts them).
import { isSounding, median, openFirstPlayer, phonePage, round } from '../lib.mjs';
import { selectors } from '../selectors.mjs';

const scripting = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction']);

/** Sums the union of the scripting intervals on the renderer's main thread. */
function scriptingMs(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => e.ph === 'X' && scripting.has(e.name) && (!main || (e.pid === main.pid && e.tid === main.tid)))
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

/**
 * The main-thread tasks that ran a timer (the player's position ticker fires every 100 ms; nothing
 * else times out while a track plays): their median length is the cost of a typical tick, without
 * the one-off work of a track change.
 */
function timerTaskMs(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => !main || (e.pid === main.pid && e.tid === main.tid);
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && onMain(e));
  const timers = events.filter((e) => e.ph === 'X' && e.name === 'TimerFire' && onMain(e));
  const lengths = [];
  for (const timer of timers) {
    const task = tasks.find((t) => t.ts <= timer.ts && timer.ts + (timer.dur ?? 0) <= t.ts + (t.dur ?? 0));
    if (task) lengths.push((task.dur ?? 0) / 1000);
  }
  return lengths;
}

export async function measureTickCost({ browser, baseUrl, content, quick }) {
  const seconds = quick ? 3 : 10;
  const { page, cdp, close } = await phonePage(browser);
  try {
    await openFirstPlayer(page, baseUrl, content);
    await page.locator(selectors.playButton).first().click();
    await page.waitForFunction(isSounding, 0.2);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    const before = await page.evaluate(() => ({ ticks: window.__benchCounters?.positionTicks ?? NaN, renders: window.__benchCounters?.renders ?? NaN }));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,toplevel,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await page.waitForTimeout(seconds * 1000);
    await cdp.send('Tracing.end');
    await done;
    const after = await page.evaluate(() => ({ ticks: window.__benchCounters?.positionTicks ?? NaN, renders: window.__benchCounters?.renders ?? NaN }));
    const ticks = after.ticks - before.ticks;
    const total = scriptingMs(events);
    const timerTasks = timerTaskMs(events);
    return {
      seconds,
      positionTicks: ticks,
      scriptingMsTotal: round(total, 2),
      scriptingMsPerTick: round(total / ticks, 3),
      tickTaskMsMedian: round(median(timerTasks), 3),
      tickTasks: timerTasks.length,
      rendersPerTick: round((after.renders - before.renders) / ticks, 2),
    };
  } finally {
    await close();
  }
}
