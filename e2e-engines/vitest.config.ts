import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The engine journeys: one test file per engine, each walking main-road.ts in its own browser.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e-engines/*.test.ts'],
    globalSetup: ['e2e-engines/global-setup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 3,
    sequence: { concurrent: false },
  },
});
