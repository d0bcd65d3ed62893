import type { Locator, Page } from '@playwright/test';
import {
  LOGGED_IN,
  animationsEnded,
  expect,
  openWith,
  pauseBeforeTheSameSpot,
  test,
} from './fixtures';

// A finger on a bottom sheet, with real touch events: a drag down from its handle or its header
// closes it every time, and a drag inside its list scrolls the list.

type Point = { x: number; y: number };

/** Drags one finger from `from` down by `by` px, in small steps as a finger moves. */
async function touchDrag(page: Page, from: Point, by: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (by * i) / steps }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const centre = async (target: Locator): Promise<Point> => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The sheet's top edge, on its handle. */
const handle = async (sheet: Locator): Promise<Point> => {
  const box = (await sheet.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 10 };
};

const SHEETS: {
  sheet: string;
  path: string;
  opener: string | RegExp;
  header: [what: string, where: (sheet: Locator) => Promise<Point>];
}[] = [
  {
    sheet: 'Choose Source',
    path: '/editprofile',
    opener: 'Choose photo',
    header: [
      'its heading',
      (sheet) => centre(sheet.getByRole('heading', { name: 'Choose Source' })),
    ],
  },
  {
    sheet: 'Choose country',
    path: '/signUp',
    opener: /change country/,
    // Beside the search box's field: its magnifier.
    header: ['its search box', (sheet) => centre(sheet.locator('svg').first())],
  },
];

const ROUNDS = 5;

for (const { sheet: name, path, opener, header } of SHEETS) {
  const list = name === 'Choose country' ? '; a drag in its list scrolls the list' : '';
  test(`the ${name} sheet closes on every drag down from its handle or ${header[0]}${list}`, async ({
    page,
  }) => {
    await openWith(page, path, LOGGED_IN);
    const sheet = page.getByRole('dialog', { name });
    for (const [what, where] of [['its handle', handle], header] as const)
      for (let round = 1; round <= ROUNDS; round++) {
        await pauseBeforeTheSameSpot(page);
        await page.getByRole('button', { name: opener }).click();
        await expect(sheet).toBeVisible();
        await animationsEnded(page);
        await touchDrag(page, await where(sheet), 180);
        await expect(sheet, `round ${round}, from ${what}`).toHaveCount(0);
      }
    if (name === 'Choose country') await listScrolls(page, sheet);
  });
}

/** Opened again, a drag inside its list scrolls the list, down and up, and the sheet stays. */
async function listScrolls(page: Page, sheet: Locator) {
  await pauseBeforeTheSameSpot(page);
  await page.getByRole('button', { name: /change country/ }).click();
  await expect(sheet.getByRole('button', { name: /^India/ })).toBeFocused();
  await animationsEnded(page);
  const list = sheet.locator('[data-sheet-scroll]');
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const start = await scrollTop();
  expect(start).toBeGreaterThan(0);
  const middle = await centre(list);
  await touchDrag(page, middle, 200);
  await expect.poll(scrollTop).toBeLessThan(start - 100);
  const afterDown = await scrollTop();
  await touchDrag(page, middle, -200);
  await expect.poll(scrollTop).toBeGreaterThan(afterDown + 100);
  await expect(sheet).toBeVisible();
  expect(await sheet.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
}
