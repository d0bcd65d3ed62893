import { expect, type Page } from '@playwright/test';
import { LOGGED_IN, openWith, topRoute } from './fixtures';

/** Keeps every camera stream the page opens, so a test can see whether it was stopped. */
export async function watchStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      window.__record.streams.push(stream);
      return stream;
    };
  });
}

/** Camera tracks the page opened that are still running. */
export const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      window.__record.streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live')
        .length,
  );

export const scanner = (page: Page) => page.getByRole('dialog', { name: 'Scan QR code' });

/** From the shell, taps the centre button: Scan QR code is pushed and the scanner opens over it. */
export async function startScan(page: Page): Promise<void> {
  await watchStreams(page);
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
  await expect(scanner(page)).toBeVisible();
}
