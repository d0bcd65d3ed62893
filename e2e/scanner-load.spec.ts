/*
 * Makes the scanner's own script fail to load, then lets it through, to check that the failure is
 * shown in the dialog and that "Try again" recovers without reloading the page.
 */
import {
  ALLOW_CAMERA,
  FAKE_CAMERA,
  LOGGED_IN,
  expect,
  launchWith,
  openWith,
  test,
  topRoute,
} from './fixtures';
import { scanner, watchStreams } from './scanner-watch';

test.use(launchWith(ALLOW_CAMERA, FAKE_CAMERA));

test('a scanner whose code cannot be fetched says so, and opens once the network is back', async ({
  page,
}) => {
  let blocked = true;
  // The handler reads the flag at each request, so clearing it later is enough and the route need
  // not be registered again. Other scripts are not matched and load as usual.
  await page.route(/scanner-overlay-[^/]*\.js/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await watchStreams(page);
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
  await expect(scanner(page).getByRole('alert')).toContainText("can't be opened");
  await page.screenshot({ path: test.info().outputPath('scanner-load-failed.png') });
  // Must be cleared before the retry, or the new request would be aborted too.
  blocked = false;
  await scanner(page).getByRole('button', { name: 'Try again' }).click();
  // The camera view has come: its status line shows.
  await expect(scanner(page).getByRole('status')).toBeVisible();
  await scanner(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(scanner(page)).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Scanqrcode');
});
