// The readable table on the terminal.
export function printTable({ machine, sections }) {
  const rows = [];
  const add = (section, figure, app, bare = '', r = '') => rows.push([section, figure, String(app ?? ''), String(bare ?? ''), String(r ?? '')]);
  const s = sections;
  const err = (name) => s[name]?.error && add(name, 'error', s[name].error);
  if (s.firstLoad && !s.firstLoad.error) {
    add('first load', 'first contentful paint (ms)', s.firstLoad.appFcpMs, s.firstLoad.bareFcpMs, s.firstLoad.fcpRatio);
    add('first load', 'splash button usable (ms)', s.firstLoad.appReadyMs, s.firstLoad.bareReadyMs, s.firstLoad.readyRatio);
  } else err('firstLoad');
  if (s.bytes && !s.bytes.error) {
    add('bytes', 'critical-path JS (kB gzip)', s.bytes.criticalJsGzipKB);
    add('bytes', 'critical-path CSS (kB gzip)', s.bytes.criticalCssGzipKB);
    add('bytes', `fetched before splash usable (${s.bytes.beforeSplashUsableFiles} files, kB gzip)`, s.bytes.beforeSplashUsableGzipKB);
    add('bytes', 'whole build (kB gzip)', s.bytes.wholeBuildGzipKB);
    for (const c of s.bytes.largestChunks) add('bytes', `chunk ${c.name} (kB gzip)`, c.gzipKB);
  } else err('bytes');
  if (s.tapToSound && !s.tapToSound.error) add('tap to sound', 'pointer → playing (ms)', s.tapToSound.appMs, s.tapToSound.bareMs, s.tapToSound.ratio);
  else err('tapToSound');
  if (s.tickCost && !s.tickCost.error) {
    add('per tick', `position ticks in ${s.tickCost.seconds} s`, s.tickCost.positionTicks);
    add('per tick', 'scripting per tick, track changes included (ms)', s.tickCost.scriptingMsPerTick);
    add('per tick', `main-thread task of a typical tick, median of ${s.tickCost.tickTasks} (ms)`, s.tickCost.tickTaskMsMedian);
    add('per tick', 'view renders per tick', s.tickCost.rendersPerTick);
  } else err('tickCost');
  if (s.memory && !s.memory.error) {
    add('memory', 'JS heap at start (MB)', s.memory.heapStartMB);
    add('memory', 'JS heap after 10 rounds (MB)', s.memory.heapAfter10MB);
    add('memory', `JS heap after ${s.memory.rounds} rounds (MB)`, s.memory.heapEndMB);
    add('memory', 'growth per round (kB)', s.memory.growthPerRoundKB);
  } else err('memory');
  if (s.scrolling && !s.scrolling.error) {
    add('scrolling', 'frames drawn', s.scrolling.framesDrawn);
    add('scrolling', 'frames over 16.7 ms', s.scrolling.framesOver16_7ms);
    add('scrolling', 'longest frame (ms)', s.scrolling.longestFrameMs);
  } else err('scrolling');
  const header = ['section', 'figure', 'app', 'bare', 'app/bare'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\nTunari Hall benchmarks: ${machine.cores} cores, Chromium ${machine.chromium}${machine.quick ? ' (quick: one run each)' : ''}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}
