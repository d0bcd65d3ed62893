// The browser the journeys, the bench and the picture renderer run in: Debian's Chromium.
//
//   node scripts/chromium.mjs            install it when it is missing, then print its version
//   node scripts/chromium.mjs --upgrade  also bring it to the current package (what CI runs)
//
// It installs only from Debian's packages, and only where it can (root with apt-get, as on CI);
// anywhere else a missing browser stops the run at once with one line naming the command.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { aptInstall, canInstall, runnable } from './apt.mjs';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const PACKAGES = ['chromium', 'fonts-liberation'];

/** CHROME_PATH when it names a browser, else Debian's Chromium. */
export function chromiumPath() {
  const chosen = process.env.CHROME_PATH;
  return chosen && runnable(chosen) ? chosen : DEBIAN_CHROMIUM;
}

/** Makes sure a browser is there (installing or upgrading it where allowed); returns its path. */
export function ensureChromium({ upgrade = false } = {}) {
  const chosen = process.env.CHROME_PATH;
  if (chosen && !runnable(chosen)) {
    console.log(`CHROME_PATH=${chosen} is not a browser; using ${DEBIAN_CHROMIUM}.`);
  }
  const path = chromiumPath();
  const usesDebian = path === DEBIAN_CHROMIUM;
  const missing = !runnable(path);
  if (usesDebian && (missing || upgrade) && canInstall()) {
    aptInstall(
      PACKAGES,
      missing
        ? 'Installing Debian’s chromium…'
        : 'Bringing Debian’s chromium to its current package…',
    );
  }
  if (!runnable(path)) {
    console.error(
      `No Chromium at ${path}: install it with \`sudo apt-get install chromium fonts-liberation\` (or set CHROME_PATH to a Chromium), then run again.`,
    );
    process.exit(1);
  }
  const version = execFileSync(path, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  console.log(`Browser: ${version} (${path})`);
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureChromium({ upgrade: process.argv.includes('--upgrade') });
}
