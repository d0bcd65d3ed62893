import { execFileSync } from 'node:child_process';
import { ensureChromium } from '../scripts/chromium.mjs';
import { ensureEngines } from '../scripts/engines.mjs';
import { BUILD } from './serve-app';

/** Installs the engines where they are missing (and allowed), then builds the app once. */
export default function setup() {
  ensureChromium();
  ensureEngines();
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', BUILD], {
    stdio: 'inherit',
    // Vitest sets NODE_ENV=test, with which Vite builds no production app (no service worker).
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
