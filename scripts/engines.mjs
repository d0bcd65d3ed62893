// The other two engines the journeys in e2e-engines/ run in, both from Debian's packages:
// WebKit (WebKitWebDriver from webkit2gtk-driver, under a virtual X display from xvfb) and
// Firefox ESR (driven over WebDriver BiDi by its own remote agent, so no separate driver).
//
//   node scripts/engines.mjs            install what is missing, then print both versions
//   node scripts/engines.mjs --upgrade  also bring them to their current packages (what CI runs)
//
// Like scripts/chromium.mjs it installs only where it can (root with apt-get, as on CI);
// anywhere else a missing program stops the run at once with one line naming the command.
import { execFileSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { aptInstall, canInstall, runnable } from './apt.mjs';

const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
export const FIREFOX = '/usr/bin/firefox-esr';
const XVFB = '/usr/bin/Xvfb';
const PACKAGES = ['webkit2gtk-driver', 'firefox-esr', 'xvfb', 'xauth', 'fonts-liberation'];
const PROGRAMS = [WEBKIT_DRIVER, FIREFOX, XVFB];

const firstLine = (text) => text.split('\n').find((line) => line.trim()) ?? '';

/** The WebKitGTK version the driver drives, from its package (the driver prints no version). */
function webkitVersion() {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Version}', 'webkit2gtk-driver'], {
    encoding: 'utf8',
  });
  return result.status === 0 ? `WebKitGTK ${result.stdout.trim()}` : 'WebKitGTK (unknown)';
}

function firefoxVersion() {
  return firstLine(
    execFileSync(FIREFOX, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, MOZ_HEADLESS: '1' },
    }),
  ).trim();
}

/** Makes sure both engines are there (installing or upgrading them where allowed). */
export function ensureEngines({ upgrade = false } = {}) {
  const missing = PROGRAMS.some((path) => !runnable(path));
  if ((missing || upgrade) && canInstall()) {
    aptInstall(
      PACKAGES,
      missing
        ? 'Installing Debian’s WebKit driver, Firefox ESR and Xvfb…'
        : 'Bringing Debian’s WebKit driver and Firefox ESR to their current packages…',
    );
  }
  const absent = PROGRAMS.filter((path) => !runnable(path));
  if (absent.length > 0) {
    console.error(
      `No ${absent.join(', ')}: install them with \`sudo apt-get install ${PACKAGES.join(' ')}\`, then run again.`,
    );
    process.exit(1);
  }
  console.log(`Browser: ${webkitVersion()} (${WEBKIT_DRIVER})`);
  console.log(`Browser: ${firefoxVersion()} (${FIREFOX})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureEngines({ upgrade: process.argv.includes('--upgrade') });
}
