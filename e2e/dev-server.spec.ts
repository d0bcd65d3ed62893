// Journeys on the development server, where React's strict mode renders and mounts twice.
import { DEV_PORT } from '../playwright.config';
import { expect, openWith, test, topRoute } from './fixtures';

// The guards in fixtures take their allowed origin from this base URL too, so requests to the
// development server don't count as off-origin.
test.use({ baseURL: `http://127.0.0.1:${DEV_PORT}` });

test('strict mode: back from forgot password keeps the e-mail typed on log-in', async ({
  page,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  // A locator is looked up afresh at each use, so the later value checks read whichever field is
  // mounted then.
  const email = page.getByLabel('Email address');
  await email.fill('kept@example.com');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Wait for the push to land; going back sooner could leave the log-in page itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'forgotpass');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page).toHaveURL(/\/login$/);
  await expect(email).toHaveValue('kept@example.com');
  // The screen's own back button too.
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Scoped to the top page, since pages beneath it on the stack can stay in the DOM.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(email).toHaveValue('kept@example.com');
});
