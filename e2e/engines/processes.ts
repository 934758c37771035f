import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Every process the suite starts is noted by its id in the runner's folder (ENGINES_PIDS), with
// the name it runs under, so the runner can stop what a crashed worker left behind.
const folder = process.env.ENGINES_PIDS;

export function noteStarted(pid: number | undefined, name: string): void {
  if (folder && pid) writeFileSync(join(folder, String(pid)), name);
}

/** Stops the process and its group (it was started as the leader of one), then drops its note. */
export function stopStarted(pid: number | undefined): void {
  if (!pid) return;
  for (const target of [-pid, pid]) {
    try {
      process.kill(target, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
  if (folder) rmSync(join(folder, String(pid)), { force: true });
}
