// `npm start`: builds the offline variant (archive origin pointed at the local mirror) and serves it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

function run(args) {
  const child = spawn(process.execPath, [vite, ...args], { cwd: root, stdio: 'inherit' });
  // Stopping this script stops the server with it.
  const forward = (signal) => child.kill(signal);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, forward);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(s, forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const built = await run(['build', '--mode', 'offline', '--outDir', 'dist-offline']);
if (built !== 0) process.exit(built);
console.log('Serving Tunari Hall offline on http://localhost:4173');
process.exit(await run(['preview', '--mode', 'offline', '--outDir', 'dist-offline', '--port', '4173', '--strictPort', '--bypass-lock']));
