/*
 * Covers the two ways of getting no camera picture: the permission is refused, or no device is
 * there. In both the scanner dialog still opens, shows its own alert text and can be closed with
 * "Cancel". The first case comes from the launch switches, the second from a replaced browser
 * call.
 */
import {
  FAKE_CAMERA,
  LOGGED_IN,
  expect,
  launchWith,
  openWith,
  pauseBeforeTheSameSpot,
  test,
  topRoute,
} from './fixtures';

// A camera exists, but the permission prompt is answered "no".
test.use(launchWith(FAKE_CAMERA, '--deny-permission-prompts'));

test('with the camera denied the scanner says so, and "Cancel" still closes it', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan QR code' });
  await expect(scanner.getByRole('alert')).toHaveText(/Camera access was denied/);
  // Without a camera stream there is no torch to switch, so no flash button may show.
  await expect(scanner.getByRole('button', { name: /flash/ })).toHaveCount(0);
  // "Cancel" sits where the centre button was.
  await pauseBeforeTheSameSpot(page);
  await scanner.getByRole('button', { name: 'Cancel' }).click();
  await expect(scanner).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
});

test('without any camera the scanner says so plainly', async ({ page }) => {
  // The launch switches would give a refusal, so the call itself is replaced to reject with
  // NotFoundError, the browser's name for a missing device. It must be installed before the page
  // loads.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('no device', 'NotFoundError'));
  });
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan QR code' });
  await expect(scanner.getByRole('alert')).toHaveText(/No camera was found/);
  // "Cancel" sits where the centre button was.
  await pauseBeforeTheSameSpot(page);
  await scanner.getByRole('button', { name: 'Cancel' }).click();
  await expect(scanner).toBeHidden();
});
