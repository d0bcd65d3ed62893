import sharp from 'sharp';
import {
  ALLOW_CAMERA,
  FAKE_CAMERA,
  expect,
  launchWith,
  pauseBeforeTheSameSpot,
  test,
  topRoute,
  animationsEnded,
} from './fixtures';
import { liveTracks, scanner, startScan } from './scanner-watch';

// Chromium's own fake camera: a moving test picture with no code in it, and no torch.
test.use(launchWith(ALLOW_CAMERA, FAKE_CAMERA));

test('"Cancel" closes the scanner, stops the camera and leaves the Scan QR code screen on top', async ({
  page,
}) => {
  await startScan(page);
  const cancel = scanner(page).getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await expect(scanner(page).getByRole('status')).toHaveText('Point the camera at a QR code');
  await expect.poll(() => liveTracks(page)).toBe(1);
  // This camera has no torch, so no flash toggle is offered.
  await expect(scanner(page).getByRole('button', { name: /flash/ })).toHaveCount(0);
  // "Cancel" sits where the centre button was.
  await pauseBeforeTheSameSpot(page);
  await cancel.click();
  await expect(scanner(page)).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
  await expect.poll(() => liveTracks(page)).toBe(0);
});

for (const how of ['Escape', 'browser back'] as const) {
  test(`${how} closes the scanner too; back again returns to the shell`, async ({ page }) => {
    await startScan(page);
    await expect.poll(() => liveTracks(page)).toBe(1);
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(scanner(page)).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  });
}

test('the hint is drawn over the shade around the frame, its letters in full white', async ({
  page,
}) => {
  await startScan(page);
  const hint = scanner(page).getByRole('status');
  await expect(hint).toHaveText('Point the camera at a QR code');
  await animationsEnded(scanner(page));
  const { data, info } = await sharp(await hint.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The brightest grey in the picture: white letters give 255, letters under a shade less.
  let brightest = 0;
  for (let i = 0; i < data.length; i += info.channels)
    brightest = Math.max(brightest, Math.min(data[i], data[i + 1], data[i + 2]));
  expect(brightest).toBeGreaterThan(240);
});
