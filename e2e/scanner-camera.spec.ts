/*
 * Runs the QR scanner against a fake camera that plays a generated video of a code, first online
 * and then through the service worker without a network. The extended test object writes the video
 * and passes its path to the browser's launch switches, so the tests here share that camera
 * picture. Success is seen from outside: the scanner closes by itself, the Scan QR code screen is
 * on top and no camera track is left running.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ALLOW_CAMERA,
  FAKE_CAMERA,
  LOGGED_IN,
  expect,
  openWith,
  test as base,
  topRoute,
  withSwitches,
} from './fixtures';
import { writeQrVideo } from './scanner-video';
import { liveTracks, scanner, startScan, watchStreams } from './scanner-watch';
import { cachedUrls, untilServiceWorkerControls } from './service-worker-helpers';

/** What the code in the camera's picture says: an address on another site, never to be visited. */
const CODE_TEXT = 'https://pay.example.invalid/upi?pa=tobias@okbank&am=12';

/**
 * Both fixtures have worker scope because the video is a launch switch of the browser, which is
 * shared by the tests of a worker. Since launchOptions asks for qrVideo, the file is written
 * before the browser starts.
 */
const test = base.extend<object, { qrVideo: string }>({
  qrVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The process id and worker index keep parallel workers from writing to the same file.
      const path = join(tmpdir(), `qx-qr-${process.pid}-${workerInfo.workerIndex}.y4m`);
      await use(await writeQrVideo(path, CODE_TEXT));
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, qrVideo }, use) => {
      await use(
        withSwitches(
          launchOptions,
          ALLOW_CAMERA,
          FAKE_CAMERA,
          `--use-file-for-fake-video-capture=${qrVideo}`,
        ),
      );
    },
    { scope: 'worker' },
  ],
});

test('the fake camera video is a 4:2:0 YUV4MPEG2 file', ({ qrVideo }) => {
  // The header is the text up to the first newline; cutting at 64 bytes keeps the binary frame
  // data from being decoded.
  const header = readFileSync(qrVideo).subarray(0, 64).toString('ascii').split('\n')[0];
  expect(header).toMatch(/^YUV4MPEG2 W640 H480 F30:1 Ip A1:1 C420$/);
});

test('a QR code in front of the camera closes the scanner by itself, on the Scan QR code screen', async ({
  page,
}) => {
  const wasm: string[] = [];
  // Must listen before startScan, which opens the page and the scanner and so may trigger the
  // decoder's request.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await startScan(page);
  await expect(scanner(page)).toBeHidden({ timeout: 15_000 });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
  expect(new URL(page.url()).pathname).toBe('/scanqrcode');
  // Closing the dialog is not enough: the camera tracks must have ended as well.
  expect(await liveTracks(page)).toBe(0);
  // The decoder came from this origin; the code's address was neither opened nor shown.
  expect(wasm.length).toBeGreaterThan(0);
  // The count above zero matters to this loop, which would pass without checking anything on an
  // empty list.
  for (const url of wasm) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  await expect(page.getByText('example.invalid')).toHaveCount(0);
  // One page in the context means the code's address was not opened in a new tab either.
  expect(page.context().pages()).toHaveLength(1);
  // Back from the Scan QR code screen returns to the shell.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the decoder is fetched when the scanner first opens, cached then, and works offline', async ({
    page,
    context,
  }) => {
    // The steps of startScan are written out here, because the wait for the service worker has to
    // come between opening the shell and tapping the button.
    await watchStreams(page);
    await openWith(page, '/navbar', LOGGED_IN);
    // A page that is not yet controlled sends its requests past the worker's fetch handler, so the
    // decoder could miss the cache if the scanner opened too early.
    await untilServiceWorkerControls(page);
    // Joins the addresses of all caches into one list, so the check does not depend on a cache's
    // name.
    const wasmCached = async () =>
      Object.values(await cachedUrls(page))
        .flat()
        .filter((url) => url.endsWith('.wasm'));
    expect(await wasmCached()).toEqual([]);
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(scanner(page)).toBeVisible();
    await expect(scanner(page)).toBeHidden({ timeout: 15_000 });
    await expect.poll(wasmCached).toHaveLength(1);

    await context.setOffline(true);
    // A full navigation drops the decoder held in the old page's memory, so it has to be loaded
    // again without a network. The script added by watchStreams runs again in the new page, so the
    // track count below still works.
    await page.goto('/navbar');
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
    // The code is read offline: the scanner closes by itself.
    await expect(scanner(page)).toBeHidden({ timeout: 15_000 });
    expect(await liveTracks(page)).toBe(0);
  });
});
