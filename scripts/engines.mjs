// The main path in three engines: Chromium (the control, through Playwright), Firefox (WebDriver
// BiDi, puppeteer-core) and WebKitGTK (WebKitWebDriver, selenium-webdriver). Builds the app for
// its own server, starts a display and a sound server for the engines that need them, runs
// e2e/engines/ once per engine found and stops everything it started, also when it is stopped.
//
//   node scripts/engines.mjs [chromium|firefox|webkit ...]
//
// CHROMIUM_PATH, FIREFOX_PATH, WEBKIT_WEBDRIVER and WEBKIT_MINIBROWSER point at other builds;
// ENGINES_SKIP_BUILD=1 reuses the last build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { freePort } from './free-port.mjs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-engines';
const all = /** @type {const} */ (['chromium', 'firefox', 'webkit']);

/** @param {string} name @returns {string | null} */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** @param {(string | null | undefined)[]} candidates */
const firstExisting = (...candidates) => candidates.find((path) => path && existsSync(path)) ?? null;

/** Where each engine is, or why it cannot run here. */
function findEngines() {
  const xvfb = onPath('Xvfb');
  const pulse = onPath('pulseaudio');
  const noSound = pulse ? null : 'no pulseaudio (Debian: pulseaudio): its media fails without a sound server';
  const chromium = firstExisting(process.env.CHROMIUM_PATH, '/usr/bin/chromium');
  const firefox = firstExisting(process.env.FIREFOX_PATH, onPath('firefox-esr'), onPath('firefox'));
  const webkitDriver = firstExisting(process.env.WEBKIT_WEBDRIVER, onPath('WebKitWebDriver'));
  const miniBrowser = firstExisting(
    process.env.WEBKIT_MINIBROWSER,
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  );
  return {
    chromium: chromium
      ? { env: { ENGINES_CHROMIUM: chromium } }
      : { missing: 'no Chromium (CHROMIUM_PATH, /usr/bin/chromium; Debian: chromium)' },
    firefox: !firefox
      ? { missing: 'no Firefox (FIREFOX_PATH, firefox-esr or firefox on the PATH; Debian: firefox-esr)' }
      : noSound
        ? { missing: noSound }
        : { env: { ENGINES_FIREFOX: firefox }, sound: true },
    webkit:
      !webkitDriver || !miniBrowser
        ? { missing: 'no WebKitWebDriver and MiniBrowser (WEBKIT_WEBDRIVER, WEBKIT_MINIBROWSER; Debian: webkit2gtk-driver)' }
        : !xvfb
          ? { missing: 'no Xvfb (Debian: xvfb): the MiniBrowser needs a display' }
          : noSound
            ? { missing: noSound }
            : { env: { ENGINES_WEBKIT_DRIVER: webkitDriver, ENGINES_WEBKIT_BROWSER: miniBrowser }, sound: true, display: true },
  };
}

/** @param {string} host @param {number} port @returns {Promise<boolean>} */
function canListen(host, port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => resolve(error.code === 'EADDRNOTAVAIL'));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/** A port free on both loopback addresses: the app is served as localhost. */
async function freeLoopbackPort() {
  for (;;) {
    const port = await freePort();
    if (await canListen('::1', port)) return port;
  }
}

// ---- what this run started, stopped by id at the end whatever happens ----

const work = mkdtempSync(join(tmpdir(), 'tunari-engines-'));
// Every process this run starts, down to the browsers' own helpers, inherits this mark: what a
// crashed worker left behind is found by it.
const mark = `ENGINES_RUN=${work}`;
process.env.ENGINES_RUN = work;
/** @type {number[]} */
const started = [];

/** Stops a process we started, and its group (each was started as the leader of one). */
function stopGroup(/** @type {number} */ pid) {
  for (const target of [-pid, pid]) {
    try {
      process.kill(target, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
}

/** The processes that carry this run's mark, but this one. */
function marked() {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name) && Number(name) !== process.pid)
    .filter((name) => {
      try {
        return readFileSync(`/proc/${name}/environ`, 'latin1').split('\0').includes(mark);
      } catch {
        return false;
      }
    })
    .map(Number);
}

let cleaned = false;
function cleanUp() {
  if (cleaned) return;
  cleaned = true;
  for (const pid of started.reverse()) stopGroup(pid);
  // Browsers and drivers that a worker started in groups of their own and did not stop (it crashed).
  const left = marked();
  if (left.length > 0) console.log(`engines: stopping ${left.length} processes the tests left running (pids ${left.join(' ')})`);
  for (const pid of left) stopGroup(pid);
  rmSync(work, { recursive: true, force: true });
}

process.on('exit', cleanUp);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

/**
 * Starts a helper program as the leader of its own process group.
 * @param {string} command @param {string[]} args @param {import('node:child_process').SpawnOptions} options
 */
function startHelper(command, args, options = {}) {
  const child = spawn(command, args, { detached: true, stdio: 'ignore', ...options });
  if (child.pid) started.push(child.pid);
  return child;
}

/** Xvfb on a display number it picks itself. @returns {Promise<string>} the DISPLAY value */
function startDisplay() {
  const xvfb = startHelper('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Xvfb did not start')), 10_000);
    xvfb.stdio[3]?.on('data', (/** @type {Buffer} */ chunk) => {
      text += chunk.toString();
      if (text.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${text.trim()}`);
      }
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (exit ${code})`)));
  });
}

/** PulseAudio with one null sink, on a socket of its own. @returns {Promise<string>} the PULSE_SERVER value */
async function startSound() {
  const home = join(work, 'pulse');
  mkdirSync(home);
  const socket = join(home, 'native');
  const pulse = startHelper(
    'pulseaudio',
    [
      '--daemonize=no',
      '-n',
      '--use-pid-file=no',
      '--disable-shm=yes',
      '--exit-idle-time=-1',
      '--load=module-null-sink sink_name=silent',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, HOME: home, XDG_RUNTIME_DIR: home, XDG_CONFIG_HOME: home } },
  );
  for (let tries = 0; tries < 100; tries++) {
    if (existsSync(socket)) return `unix:${socket}`;
    if (pulse.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('pulseaudio did not start');
}

/** Counts the results of the JSON report per engine. */
function countResults(/** @type {string} */ reportPath) {
  /** @type {Record<string, { passed: number, failed: number, skipped: number }>} */
  const counts = {};
  /** @type {string[]} what the reproductions of engine bugs found */
  const engineBugs = [];
  if (!existsSync(reportPath)) return { counts, engineBugs };
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  const walk = (/** @type {any} */ suite) => {
    for (const entry of suite.specs ?? []) {
      for (const test of entry.tests ?? []) {
        const count = (counts[test.projectName] ??= { passed: 0, failed: 0, skipped: 0 });
        for (const note of test.annotations ?? []) if (note.type === 'engine bug') engineBugs.push(note.description);
        if (test.status === 'expected') count.passed++;
        else if (test.status === 'skipped') count.skipped++;
        else count.failed++;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return { counts, engineBugs };
}

// ---- the run ----

const asked = process.argv.slice(2);
for (const name of asked) {
  if (!all.includes(/** @type {any} */ (name))) {
    console.error(`engines: unknown engine "${name}"; choose from ${all.join(', ')}`);
    process.exit(2);
  }
}
const wanted = asked.length ? all.filter((name) => asked.includes(name)) : [...all];
const found = findEngines();
const runnable = wanted.filter((name) => !('missing' in found[name]));
for (const name of wanted) {
  const engine = found[name];
  if ('missing' in engine) console.log(`\n!!! engines: SKIPPING ${name}: ${engine.missing} !!!\n`);
}

/** @type {Record<string, string>} */
const env = {
  ENGINES_OUT: join(root, outDir),
  ENGINES_REPORT: join(work, 'report.json'),
  // What the drivers say, kept after the run beside the failures' screenshots.
  ENGINES_LOGS: join(root, 'test-results', 'engines-logs'),
};
rmSync(env.ENGINES_LOGS, { recursive: true, force: true });
mkdirSync(env.ENGINES_LOGS, { recursive: true });
for (const name of runnable) Object.assign(env, /** @type {{ env: Record<string, string> }} */ (found[name]).env);

let status = 0;
if (runnable.length > 0) {
  // The build names its streamed tracks' origin with the port, so a reused build keeps its port.
  const portFile = join(root, outDir, 'engines-port.txt');
  const reuse = process.env.ENGINES_SKIP_BUILD && existsSync(portFile);
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freeLoopbackPort();
  env.ENGINES_PORT = String(port);
  if (!reuse) {
    const built = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'offline', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_ARCHIVE_ORIGIN: `http://localhost:${port}/archive` } },
    );
    if (built.status !== 0) process.exit(built.status ?? 1);
    writeFileSync(portFile, String(port));
  }
  if (runnable.some((name) => /** @type {{ display?: boolean }} */ (found[name]).display)) env.DISPLAY = await startDisplay();
  if (runnable.some((name) => /** @type {{ sound?: boolean }} */ (found[name]).sound)) env.PULSE_SERVER = await startSound();

  const tests = spawn(
    process.execPath,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '-c',
      'e2e/engines/playwright.config.ts',
      ...runnable.map((name) => `--project=${name}`),
    ],
    { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, ...env } },
  );
  if (tests.pid) started.push(tests.pid);
  status = await new Promise((resolve) => tests.once('exit', (code) => resolve(code ?? 1)));
}

const { counts, engineBugs } = countResults(env.ENGINES_REPORT);
const total = { passed: 0, failed: 0, skipped: 0 };
/** @param {{ passed: number, failed: number, skipped: number }} count */
const line = (count) => `${count.passed} passed, ${count.failed} failed${count.skipped ? `, ${count.skipped} skipped` : ''}`;
console.log('');
for (const name of wanted) {
  if (!runnable.includes(name)) {
    console.log(`${name}: SKIPPED, not run (${/** @type {{ missing: string }} */ (found[name]).missing})`);
    continue;
  }
  const count = counts[name] ?? { passed: 0, failed: 0, skipped: 0 };
  // An engine that ran nothing (its browser did not start) has failed.
  if (count.passed + count.failed + count.skipped === 0) count.failed = 1;
  total.passed += count.passed;
  total.failed += count.failed;
  total.skipped += count.skipped;
  console.log(`${name}: ${line(count)}`);
}
// Informational: whether a bug the walk steps around is still in the engine at hand.
for (const finding of engineBugs) console.log(`engine bug, for information: ${finding}`);
console.log(line(total));
cleanUp();
process.exit(status !== 0 || total.failed > 0 ? 1 : 0);
