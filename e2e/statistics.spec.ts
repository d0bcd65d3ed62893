/*
 * Checks the monthly spending chart and what surrounds it, both as a panel of the shell and as the
 * page at `/statistics`. Tests reach the panel by tab or swipe and then search inside `panel`,
 * because home shows some of the same texts. Geometry is taken from the drawn SVG by `drawnChart`,
 * and an image with the name in `CHART` is the sign that the chart's code has arrived. The later
 * tests hold back or abort the request for that code, which must be arranged before the shell
 * opens.
 */
import type { Locator, Page } from '@playwright/test';
import {
  LOGGED_IN,
  expect,
  openWith,
  test,
  topRoute,
  giveTimeToAct,
  PAST_AN_ENTRANCE_MS,
} from './fixtures';
import { swipe } from './shell-helpers';

/**
 * The chart's accessible name spells out its figures, so finding the chart by it also checks the
 * five values.
 */
const CHART = 'Monthly spending: Mon $0, Tue $5, Wed $10, Thu $15, Fri $20';
const YELLOW = 'rgb(254, 213, 1)';
const GREEN = 'rgb(4, 177, 85)';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const panel = (page: Page) => page.getByRole('region', { name: 'Statistics' });
/**
 * The button's name ends with the current choice; matching only its start keeps the locator good
 * after another period is chosen.
 */
const period = (page: Page) => panel(page).getByRole('button', { name: /^Period: / });

async function openPanel(page: Page) {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
  await tab(page, 'Statistics').click();
  // A ratio of 1 means that the whole panel is on screen, so the glide is over and boxes measured
  // next will not shift.
  await expect(panel(page)).toBeInViewport({ ratio: 1 });
}

/** The chart as drawn: every bar's group and height, the plot's inside, the labels' texts. */
function drawnChart(chart: Locator) {
  return chart.evaluate((svg) => {
    // A `DOMRect` holds its numbers in getters on its prototype; `toJSON` makes a plain object of
    // them that can be handed from the page to the test.
    const box = (el: Element) => el.getBoundingClientRect();
    const border = svg.querySelector('[data-part="border"]')!;
    // The stroke's width is in the SVG's own units and the boxes are in CSS pixels, so the sums
    // below hold while one unit is drawn as one pixel. With a stroke of 2 and a frame from 100 to
    // 300, the inside runs from 101 to 299.
    const borderWidth = Number(border.getAttribute('stroke-width'));
    const frame = box(border);
    const labels = (part: string) =>
      [...svg.querySelectorAll(`[data-part="${part}"]`)].map((t) => ({
        text: t.textContent,
        box: box(t).toJSON() as DOMRect,
      }));
    return {
      bars: [...svg.querySelectorAll('[data-part="bar"]')].map((bar) => ({
        group: Number(bar.getAttribute('data-group')),
        box: box(bar).toJSON() as DOMRect,
      })),
      // The stroke is centred on the frame's edge: the inside starts half a stroke further in.
      inner: {
        top: frame.top + borderWidth / 2,
        bottom: frame.bottom - borderWidth / 2,
      },
      svg: box(svg).toJSON() as DOMRect,
      xLabels: labels('x-label'),
      yLabels: labels('y-label'),
    };
  });
}

test('the panel draws five groups of two bars at 0 : 5 : 10 : 15 : 20 of a 0–30 axis, Mon to Fri', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
  const box = (await page.locator('.swiper').first().boundingBox())!;
  const y = box.y + box.height * 0.55;
  await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(tab(page, 'Statistics')).toHaveAttribute('aria-current', 'page');
  const chart = panel(page).getByRole('img', { name: CHART });
  await expect(chart).toBeInViewport();

  const drawn = await drawnChart(chart);
  expect(drawn.bars).toHaveLength(10);
  const height = drawn.inner.bottom - drawn.inner.top;
  for (const [k, value] of [0, 5, 10, 15, 20].entries()) {
    const group = drawn.bars.filter((bar) => bar.group === k);
    expect(group).toHaveLength(2);
    for (const bar of group) {
      // Bars are compared as shares of the plot's height, so the chart's size does not matter: 15
      // on an axis to 30 must fill half, 99 of 198 px. Two digits allow an error of under 0.005,
      // about one pixel there.
      expect(bar.box.height / height).toBeCloseTo(value / 30, 2);
      // A bar for 0 has no height, so where it stands is not checked.
      if (value > 0) expect(bar.box.bottom).toBeCloseTo(drawn.inner.bottom, 0);
    }
    // The two bars stand side by side, and the day's label sits under them.
    expect(group[1].box.left).toBeGreaterThan(group[0].box.right);
    const label = drawn.xLabels[k];
    // The label's centre must fall between the left edge of the first bar and the right edge of
    // the second, which ties each day to its own pair.
    const centre = label.box.left + label.box.width / 2;
    expect(centre).toBeGreaterThan(group[0].box.left);
    expect(centre).toBeLessThan(group[1].box.right);
  }
  expect(drawn.xLabels.map((l) => l.text)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  expect(drawn.yLabels.map((l) => l.text)).toEqual(['0', '10', '20', '30']);
  // "0" on the axis's foot, "30" at its head.
  const middle = (l: { box: DOMRect }) => l.box.top + l.box.height / 2;
  expect(middle(drawn.yLabels[0])).toBeCloseTo(drawn.inner.bottom, 0);
  expect(middle(drawn.yLabels[3])).toBeCloseTo(drawn.inner.top, 0);
});

test('choosing "Yearly" changes only the drop-down, and it is still "Yearly" after another tab', async ({
  page,
}) => {
  await openPanel(page);
  const chart = panel(page).getByRole('img', { name: CHART });
  await expect(chart).toBeVisible();
  // The markup is kept whole, so a bar, label or colour that changed with the period would show up
  // in the comparison.
  const before = await chart.evaluate((svg) => svg.innerHTML);
  await expect(period(page)).toHaveText('Monthly');
  await period(page).click();
  await expect(panel(page).getByRole('option')).toHaveText(['Monthly', 'Yearly', 'Weekly']);
  await panel(page).getByRole('option', { name: 'Yearly' }).click();
  await expect(period(page)).toHaveText('Yearly');
  expect(await chart.evaluate((svg) => svg.innerHTML)).toBe(before);

  // Leaves by way of Cards and Home, so the choice has to last while the panel is off screen.
  await tab(page, 'Cards').click();
  await expect(tab(page, 'Cards')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Home').click();
  await expect(page.getByText('Welcome back, tobias!')).toBeInViewport();
  await tab(page, 'Statistics').click();
  await expect(panel(page)).toBeInViewport({ ratio: 1 });
  await expect(period(page)).toHaveText('Yearly');
});

test('a tap on a bar shows no tip', async ({ page }) => {
  await openPanel(page);
  const chart = panel(page).getByRole('img', { name: CHART });
  await expect(chart).toBeVisible();
  // A tip drawn inside the panel would change this markup; one drawn elsewhere in the page is
  // caught by the count of tooltips.
  const before = await panel(page).evaluate((el) => el.innerHTML);
  // Group 4 is Friday, counting from 0: the tallest pair, and so the easiest to hit.
  const fri = (await chart.locator('[data-part="bar"][data-group="4"]').first().boundingBox())!;
  await page.touchscreen.tap(fri.x + fri.width / 2, fri.y + fri.height / 2);
  // Nothing is expected to happen, so there is nothing to wait for; the pause gives a late
  // reaction the chance to show.
  await giveTimeToAct(page);
  expect(await panel(page).evaluate((el) => el.innerHTML)).toBe(before);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});

test('the panel lists three activities in the panel’s colours, and "View all" opens the list', async ({
  page,
}) => {
  await openPanel(page);
  // Green here in the shell's panel, but yellow on the page at `/statistics`, which the test of
  // that page checks.
  await expect(panel(page).getByText('Recieved', { exact: true })).toHaveCSS('color', GREEN);
  await expect(panel(page).getByText('Sent', { exact: true })).toHaveCSS('color', YELLOW);
  await expect(panel(page).getByText('Pending', { exact: true })).toHaveCSS('color', YELLOW);
  await panel(page).getByRole('button', { name: 'View all' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Recentactivity');
});

test('the title drops in when the panel is first shown, not while it waits off screen', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
  // Had the entrance played off screen, it would be over by now.
  await page.waitForTimeout(PAST_AN_ENTRANCE_MS);
  await tab(page, 'Statistics').click();
  const title = panel(page).getByRole('heading', { name: 'Statistics', level: 1 });
  // Two animations have to be running, in this order: one of 2000 ms and one of 500 ms. A
  // `duration` may be a number or a string, so it is turned into text before comparing.
  await expect
    .poll(() =>
      title.evaluate((el) =>
        el
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => String((a.effect as KeyframeEffect).getTiming().duration)),
      ),
    )
    .toEqual(['2000', '500']);
  await expect(title).toHaveCSS('opacity', '1', { timeout: 4000 });
});

test('"/statistics" opens the screen: every status yellow, "View all" does nothing', async ({
  page,
}) => {
  await openWith(page, '/statistics', LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Statistics');
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: 'Statistics', level: 1 })).toBeVisible();
  await expect(screen.getByRole('img', { name: CHART })).toBeVisible();
  for (const status of ['Recieved', 'Sent', 'Pending'])
    await expect(screen.getByText(status, { exact: true })).toHaveCSS('color', YELLOW);
  await expect(screen.getByRole('button', { name: /^Period: Monthly$/ })).toBeVisible();
  // Clicked by its text, not as a button as in the panel, since here it leads nowhere.
  await screen.getByText('View all').click();
  await giveTimeToAct(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Statistics');
  await expect(page).toHaveURL(/\/statistics$/);
});

test('the card shows at once and the bars when the chart’s code arrives', async ({ page }) => {
  // The promise's function runs at once, so `release` is set before the route can use it; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  // Keeps the request waiting instead of failing it, so the panel is seen as it is while the code
  // is still on its way.
  await page.route(/weekly-spending-chart-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openPanel(page);
  await expect(panel(page).getByText('Monthly spending')).toBeVisible();
  await expect(period(page)).toBeVisible();
  await expect(panel(page).getByText('Tobias merrin')).toBeVisible();
  await expect(panel(page).getByRole('img')).toHaveCount(0);
  release();
  await expect(panel(page).getByRole('img', { name: CHART })).toBeVisible();
});

/**
 * Matches with or without a query after the name, so a repeated request that carries one is
 * aborted too. The same constant goes to `unroute`, which finds the handler by its pattern.
 */
const CHART_CODE = /weekly-spending-chart-[\w-]+\.js(\?|$)/;

for (const [name, notice, reconnect] of [
  [
    'a tap on "Try again"',
    "The chart can't be shown right now.",
    async (page: Page) => {
      // The block is lifted before the tap, or the second attempt would be aborted like the first.
      await page.unroute(CHART_CODE);
      await panel(page).getByRole('button', { name: 'Try again' }).click();
    },
  ],
  [
    'the network coming back',
    "The chart can't be shown offline.",
    async (page: Page) => {
      await page.unroute(CHART_CODE);
      // No button is pressed here: the chart has to come by itself when the browser is online
      // again.
      await page.context().setOffline(false);
    },
  ],
] as const) {
  test(`a chart whose code cannot be fetched says so in its card, and arrives after ${name}`, async ({
    page,
    context,
  }) => {
    await page.route(CHART_CODE, (route) => route.abort('internetdisconnected'));
    await openWith(page, '/navbar', LOGGED_IN);
    await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
    // Goes offline only after home is up, as the shell itself could not load otherwise. In the
    // other case the browser still counts as online although the request fails, hence the
    // different notice.
    if (name === 'the network coming back') await context.setOffline(true);
    await tab(page, 'Statistics').click();
    const card = panel(page).locator('[data-chart-pending]');
    // The alert's text includes its button, and the two run together without a space.
    await expect(card.getByRole('alert')).toHaveText(`${notice}Try again`);
    await expect(panel(page).getByText('Tobias merrin')).toBeVisible();
    await reconnect(page);
    await expect(panel(page).getByRole('img', { name: CHART })).toBeVisible({ timeout: 3000 });
    await expect(panel(page).getByRole('alert')).toHaveCount(0);
  });
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 320, height: 640 },
]) {
  test.describe(`on a ${viewport.width}-wide phone`, () => {
    // Applies to this `describe` alone, so each width gets its own page and the other tests keep
    // their usual size.
    test.use({ viewport });
    test('the chart fits its card with every label whole', async ({ page }) => {
      await openPanel(page);
      const chart = panel(page).getByRole('img', { name: CHART });
      await expect(chart).toBeVisible();
      const drawn = await drawnChart(chart);
      expect(drawn.svg.width).toBeLessThanOrEqual(396);
      // A label that sticks out of the SVG's box could be cut off, so all four edges are checked;
      // half a pixel on the right is allowed for rounding.
      for (const label of [...drawn.xLabels, ...drawn.yLabels]) {
        expect(label.box.left).toBeGreaterThanOrEqual(drawn.svg.left);
        expect(label.box.right).toBeLessThanOrEqual(drawn.svg.right + 0.5);
        expect(label.box.top).toBeGreaterThanOrEqual(drawn.svg.top);
        expect(label.box.bottom).toBeLessThanOrEqual(drawn.svg.bottom);
      }
      expect(drawn.svg.left).toBeGreaterThanOrEqual(0);
      expect(drawn.svg.right).toBeLessThanOrEqual(viewport.width);
      // The card's heading is whole: the drop-down makes room for it.
      const heading = panel(page).getByRole('heading', { name: 'Monthly spending' });
      // Text that is cut off makes `scrollWidth` larger than `clientWidth`, even where an ellipsis
      // hides it.
      expect(await heading.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });
  });
}
