/*
 * Walks through two lists reached from home, the recent activities and the notifications, starting
 * each time from the shell at /navbar with the LOGGED_IN state. Taps lead to the list, and the
 * data-route of the top screen confirms the arrival before its rows are looked up. The first test
 * reads the rows out of the page in one call and compares them with a fixed table. The second sees
 * the filled list first, then changes the stored flag and reloads to see the other state of the
 * same screen.
 */
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';

const GREEN = 'rgb(4, 177, 85)';
// The theme's error red for text (errorText), lighter than its red for borders.
const RED = 'rgb(227, 100, 100)';
/**
 * Shared by two statuses, "Sent" and "Pending", so the colour alone does not tell them apart.
 */
const YELLOW = 'rgb(254, 213, 1)';

test('"View all" lists all nine activities in order, each status in its colour', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  // The statistics panel, waiting off screen beside home, has its own "View all": take home's.
  await page.getByRole('button', { name: 'View all' }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Recentactivity');
  await expect(page.getByRole('heading', { name: 'Recent activity' })).toBeVisible();
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(9);
  // evaluateAll reads once and does not retry, so the count of nine above has to pass first.
  const seen = await rows.evaluateAll((items) =>
    items.map((item) => {
      // The status is found by its place: last child of the last child of the row's first child.
      // Another element added after it would be read instead.
      const status = item.firstElementChild!.lastElementChild!.lastElementChild!;
      return [
        item.querySelector('img')?.getAttribute('src'),
        status.textContent,
        getComputedStyle(status).color,
      ];
    }),
  );
  expect(seen).toEqual([
    ['/assets/images/img-1.png', 'Recieved', GREEN],
    ['/assets/images/img-2.png', 'Sent', YELLOW],
    ['/assets/images/img-3.png', 'Pending', YELLOW],
    ['/assets/images/img-4.png', 'Cancelled', RED],
    ['/assets/images/img-6.png', 'Sent', YELLOW],
    ['/assets/images/img-7.png', 'Recieved', GREEN],
    ['/assets/images/img-8.png', 'Cancelled', RED],
    ['/assets/images/img-9.png', 'Recieved', GREEN],
    ['/assets/images/img-2.png', 'Recieved', GREEN],
  ]);
  // A row does nothing, so it is not announced as a control; the last one can be scrolled into
  // view, and a tap on it goes nowhere.
  await expect(rows.getByRole('button')).toHaveCount(0);
  await rows.last().getByText('Recieved').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Recentactivity');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
});

test('the bell lists the notifications; after a log-out flag change the empty card shows instead', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'notification');
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('Notifications show when you swipe');
  await expect(rows.first()).toContainText('10 Min');
  await expect(page.getByText('Oops! Nothing Here')).toHaveCount(0);

  // Writing the flag comes after the full list was seen, so the empty card can be put down to the
  // flag. The reload starts the app again with the new value, on the same route.
  await page.evaluate(() => localStorage.setItem('qx_islogin', 'false'));
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'notification');
  await expect(page.getByText('Oops! Nothing Here')).toBeVisible();
  await expect(page.getByText('No Bouquet to Saw Right Now.')).toBeVisible();
  await expect(topRoute(page).getByRole('listitem')).toHaveCount(0);
});
