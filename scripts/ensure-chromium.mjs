// Makes sure a Chromium exists for the browser tests; installs Debian's package when we can.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const wanted = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(wanted)) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium package");
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error(
      `No Chromium at ${wanted}: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its full path.`,
    );
    process.exit(1);
  }
}
