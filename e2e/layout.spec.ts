import type { Locator, Page } from '@playwright/test';
import { animationsEnded, expect, framesDrawn, test, topRoute } from './fixtures';
import { SCENES, findCuts, openScene } from './layout-scenes';
import { swipe } from './shell-helpers';

// Where the screens must still fit: the smallest phone, a phone turned on its side, and a phone
// whose text is zoomed to 150 % (a 360 phone then lays out 240 wide); and two common phones.
// LAYOUT_SHOTS=<folder> saves a picture of every scene at every size there.
const SIZES = [
  { width: 320, height: 568 },
  { width: 800, height: 360 },
  { width: 360, height: 800 },
  { width: 430, height: 932 },
];

/** At 150 % zoom: the amounts, the PIN boxes and the tab bar. */
const ZOOMED = new Set(['/navbar', '/transfermoney', '/reqTransfer', '/upipin', '/paymentSuccess']);

const SHOTS = process.env.LAYOUT_SHOTS;

for (const viewport of [...SIZES, { width: 240, height: 533 }]) {
  const zoomed = viewport.width === 240;
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const scene of SCENES.filter((s) => !zoomed || ZOOMED.has(s.name))) {
      test(`${scene.name}: nothing is cut or out of reach`, async ({ page }) => {
        await openScene(page, scene);
        if (SHOTS) {
          const file = `${viewport.width}x${viewport.height}-${scene.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
          await page.screenshot({ path: `${SHOTS}/${file}` });
        }
        expect(await findCuts(page, scene)).toEqual([]);
      });
    }
  });
}

// The text-spacing style a reader applies (a bookmarklet, an extension) once the page has
// settled: every text grows, and what was fitted on arrival must fit again.
const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`with text spacing at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const scene of SCENES) {
      test(`${scene.name}: nothing is cut or out of reach`, async ({ page }) => {
        await openScene(page, scene);
        // As an extension adds it: a style sheet of its own, which the page's policy allows.
        await page.evaluate((css) => {
          const sheet = new CSSStyleSheet();
          sheet.replaceSync(css);
          document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
        }, TEXT_SPACING);
        await framesDrawn(page, 3);
        await animationsEnded(page);
        if (SHOTS) {
          const file = `spacing-${viewport.width}x${viewport.height}-${scene.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
          await page.screenshot({ path: `${SHOTS}/${file}` });
        }
        expect(await findCuts(page, scene)).toEqual([]);
      });
    }
  });
}

/** Whether a tap at the centre of `target` lands on it (and not on something drawn over it). */
function takesTapAtCentre(target: Locator) {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el));
  });
}

// The on-screen keyboard: the page shrinks to the room above it (the viewport's
// interactive-widget=resizes-content), to about 420 px on a common phone and 340 on the
// smallest; the field typed in stays in sight, clear of the fixed buttons and footers.
const TYPING: [string, { width: number; height: number }, number, (page: Page) => Locator][] = [
  ['/transfermoney', { width: 390, height: 844 }, 420, (page) => page.getByLabel('Add note')],
  ['/reqTransfer', { width: 390, height: 844 }, 420, (page) => page.getByLabel('Add note')],
  [
    '/login',
    { width: 320, height: 568 },
    340,
    (page) => page.getByLabel('Password', { exact: true }),
  ],
  [
    '/signUp',
    { width: 320, height: 568 },
    340,
    (page) => page.getByLabel('Password', { exact: true }),
  ],
  [
    '/changepassword',
    { width: 320, height: 568 },
    340,
    (page) => page.getByLabel('Confirm password'),
  ],
  ['/enterupi', { width: 320, height: 568 }, 340, (page) => page.getByLabel('UPI ID or number')],
];

for (const [path, viewport, keyboardUp, field] of TYPING) {
  test.describe(`typing at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    test(`${path}: the field typed in stays in sight over the keyboard`, async ({ page }) => {
      await openScene(
        page,
        SCENES.find((s) => s.name === path)!,
      );
      const typed = field(page);
      await typed.tap();
      await expect(typed).toBeFocused();
      await page.setViewportSize({ width: viewport.width, height: keyboardUp });
      await expect.poll(() => takesTapAtCentre(typed)).toBe(true);
      await expect(typed).toBeFocused();
    });
  });
}

/** Opens change password and shows its mismatch snack bar. */
async function mismatchBar(page: Page): Promise<Locator> {
  await openScene(
    page,
    SCENES.find((s) => s.name === '/changepassword')!,
  );
  await page.getByLabel('Current password').fill('old');
  await page.getByLabel('New password').fill('new');
  await page.getByLabel('Confirm password').fill('NEW');
  await page.getByRole('button', { name: 'Save' }).tap();
  const bar = page.getByRole('status').getByText('Please valid same password');
  await expect(bar).toBeVisible();
  await animationsEnded(page);
  return bar;
}

test('with a snack bar showing, the button under it still takes the tap', async ({ page }) => {
  await mismatchBar(page);
  const save = page.getByRole('button', { name: 'Save' });
  expect(await takesTapAtCentre(save)).toBe(true);
  await page.getByLabel('Confirm password').fill('new');
  const box = (await save.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Equal passwords: the screen closes (here the only page: to the start).
  await expect(topRoute(page)).not.toHaveAttribute('data-route', 'Changepassword');
});

test('offline, the snack bar leaves "Pay" free to try again', async ({ page, context }) => {
  await openScene(
    page,
    SCENES.find((s) => s.name === '/transfermoney')!,
  );
  await context.setOffline(true);
  const pay = page.getByRole('button', { name: 'Pay $1,220.00' });
  await pay.tap();
  await expect(page.getByRole('status')).toContainText("This screen can't be opened offline");
  await animationsEnded(page);
  expect(await takesTapAtCentre(pay)).toBe(true);
  await context.setOffline(false);
  await pay.tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'upipin');
});

test('a tap or a sideways swipe dismisses a snack bar at once', async ({ page }) => {
  const bar = await mismatchBar(page);
  await bar.tap();
  await expect(bar).toBeHidden({ timeout: 1000 });
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + 20, y }, { x: box.x + 180, y });
  await expect(bar).toBeHidden({ timeout: 1000 });
  // Swiping it away does not tap what was under the finger.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
});
