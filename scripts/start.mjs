// `npm start`: builds the offline variant (archive origin pointed at the local mirror) and serves it.
// Stopping it stops the server it started: a signal to this script, or to npm in front of it, whose
// shell passes no signal on.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const signals = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
// PORT and START_OUT_DIR let a second copy (the start test) run beside one already serving.
const port = process.env.PORT || '4173';
const outDir = process.env.START_OUT_DIR || 'dist-offline';
// The mirror is served by this same server, so the streamed tracks' origin follows the port.
const env = { ...process.env, VITE_ARCHIVE_ORIGIN: process.env.VITE_ARCHIVE_ORIGIN || `http://localhost:${port}/archive` };

/** @type {import('node:child_process').ChildProcess | null} */
let child = null;
let stopping = false;

/** @param {NodeJS.Signals} signal */
function stop(signal) {
  stopping = true;
  if (child) child.kill(signal);
  else process.exit(1);
}

for (const signal of signals) process.on(signal, () => stop(signal));

// npm runs this script through a shell; when that shell goes (npm was stopped), so does this script.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 200).unref();

/** @param {string[]} args @returns {Promise<number>} */
function run(args) {
  const started = spawn(process.execPath, [vite, ...args], { cwd: root, stdio: 'inherit', env });
  child = started;
  return new Promise((resolve) => {
    started.on('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const built = await run(['build', '--mode', 'offline', '--outDir', outDir]);
if (built !== 0 || stopping) process.exit(built || 1);
console.log(`Serving Tunari Hall offline on http://localhost:${port}`);
process.exit(await run(['preview', '--mode', 'offline', '--outDir', outDir, '--port', port, '--strictPort', '--bypass-lock']));
