// @vitest-environment node
import { execFileSync, spawn } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './free-port.mjs';

let port = 0;
let url = '';
// A free port lets the test run beside a server already in use; start.mjs reads it from PORT.
beforeAll(async () => {
  port = await freePort();
  url = `http://localhost:${port}/`;
});

/** The ids of every process below `pid`. */
function descendants(pid: number): number[] {
  // The empty titles after "=" drop the header line, so each line holds just two numbers.
  const lines = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' }).trim().split('\n');
  const children = new Map<number, number[]>();
  for (const line of lines) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    children.set(parent!, [...(children.get(parent!) ?? []), child!]);
  }
  const found: number[] = [];
  const visit = (id: number) => {
    for (const child of children.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

/**
 * Signal 0 sends nothing and throws if the process is gone. An exited process that its parent has
 * not collected still accepts it, so the state Z counts as dead too.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim() !== 'Z';
  } catch {
    return false;
  }
};

/**
 * The condition runs before the deadline is looked at, so it is tried at least once.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const serving = () =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

describe('npm start', () => {
  // The limit of 60 s exceeds the two waits together (45 + 10 s), so a stuck wait throws by itself
  // and the finally block still cleans up.
  it.each(['SIGINT', 'SIGTERM'] as const)('stops the servers it started on %s to npm', { timeout: 60_000 }, async (signal) => {
    const npm = spawn('npm', ['start', '--silent'], {
      cwd: new URL('..', import.meta.url),
      stdio: 'ignore',
      env: { ...process.env, PORT: String(port), START_OUT_DIR: 'dist-start-test' },
    });
    let started: number[] = [];
    try {
      await until(serving, 45_000);
      // Taken before the signal: once npm exits, its children get another parent and can no longer
      // be found from its pid.
      started = descendants(npm.pid!);
      // Without this, every() on an empty list would pass below with nothing checked.
      expect(started.length).toBeGreaterThan(0);

      npm.kill(signal);
      await until(() => started.every((pid) => !alive(pid)), 10_000);
      expect(await serving()).toBe(false);
    } finally {
      // If the start timed out, started is still empty, so the tree is read again while npm can
      // still be its root.
      for (const pid of [...descendants(npm.pid!), ...started].filter(alive)) process.kill(pid, 'SIGKILL');
      npm.kill('SIGKILL');
    }
  });
});
