// A new version is deployed while the app is open: the open app keeps working on its own
// version and offers the new one.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { serve } from '../scripts/static-server.mjs';
import { expect, openWith, test, topRoute } from './fixtures';
import { untilServiceWorkerControls } from './service-worker-helpers';

const OUT = process.env.E2E_OUT ?? 'dist';
const FIRST = `${OUT}-deploy-first`;
const NEXT = `${OUT}-deploy-next`;
// Its own address, so that the worker it registers is its own.
const PORT = Number(process.env.E2E_PORT ?? 4179) + 2000;

let root = FIRST;
let server: Server;

test.use({ serviceWorkers: 'allow', baseURL: `http://127.0.0.1:${PORT}` });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  execSync(`npx vite build --outDir ${FIRST} --emptyOutDir`, { stdio: 'ignore' });
  execSync(`npx vite build --config e2e/next-build.config.ts --outDir ${NEXT} --emptyOutDir`, {
    stdio: 'ignore',
  });
  server = (await serve(() => root, PORT)) as Server;
});

test.afterAll(() => {
  server?.closeAllConnections();
  server?.close();
});

const script = (dir: string, prefix: string) =>
  readdirSync(`${dir}/assets`).find((name) => name.startsWith(prefix) && name.endsWith('.js'))!;

test('after a deploy the open app keeps working, offers the new version, and reloads into it', async ({
  page,
}) => {
  const oldScreen = script(FIRST, 'forgotpass-widget-');
  expect(script(NEXT, 'forgotpass-widget-')).not.toBe(oldScreen);

  await openWith(page, '/login', { qx_isintro: 'true' });
  await untilServiceWorkerControls(page);
  const email = page.getByLabel('Email address');
  await email.fill('deploy@example.com');

  // Deploy: the server now has only the next version.
  root = NEXT;
  expect((await page.request.get(`/assets/${oldScreen}`)).status()).toBe(404);
  // The app looks for a new version when it comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const status = page.getByRole('status');
  await expect(status).toContainText('A new version is ready', { timeout: 15_000 });

  // Still on its own version: a screen not opened yet opens, from the worker's cache.
  const served = page.waitForResponse((response) => response.url().endsWith(oldScreen));
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  expect((await served).fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await page.goBack();
  await expect(email).toHaveValue('deploy@example.com');

  // The offer may have timed out meanwhile; coming back to the foreground offers it again.
  if (!(await status.textContent())?.includes('A new version is ready')) {
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }
  await status.getByRole('button', { name: 'Reload' }).click();
  await page.waitForFunction(
    () => (globalThis as { laterVersion?: boolean }).laterVersion === true,
    undefined,
    { timeout: 15_000 },
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
});
