import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// E2E_PORT and E2E_OUT let several checkouts' journeys run side by side on one machine; the
// development server (for the strict-mode journeys) listens on E2E_DEV_PORT, by default 1000 up.
const PORT = Number(process.env.E2E_PORT ?? 4179);
const OUT = process.env.E2E_OUT ?? 'dist';
export const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? PORT + 1000);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --outDir ${OUT} && npx vite preview --bypass-lock --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}/`,
      // Never another checkout's server: a port in use stops the run.
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      // Never another checkout's server: a port in use stops the run.
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
