/*
 * Drives the "Select card" sheet that lies over Transfer money: opening it, the ways of closing
 * it, paying through it, what a screen reader hears and how its card row scrolls with a mouse. The
 * tests watch two things side by side, the sheet's own visibility and the stack of routes, where
 * the sheet has no entry. Closing the sheet takes Transfer money with it, while going on to the
 * PIN only covers the sheet. Route checks wait for a page to arrive before the stack is read, as
 * most of those reads happen once, without a retry.
 */
import type { Page } from '@playwright/test';
import {
  LOGGED_IN,
  animationsEnded,
  expect,
  openWith,
  pauseBeforeTheSameSpot,
  stackOf,
  test,
  topRoute,
} from './fixtures';
import { RECEIPT, watchSecrets, onPinScreen, receiptRows } from './payments-helpers';

/**
 * Looked up anew on each use, so one helper serves before the sheet opens, while it is covered and
 * after it is gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Select card' });

/** Transfer → the second contact → the card's arrow: the sheet is open over Transfer money. */
async function openSheetFromTransfer(page: Page) {
  // Starting at the shell puts navbar and Transfer under Transfer money, so the tests can see
  // which page a close lands on.
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  await page.getByRole('button', { name: /^Milo fenwick/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  await page.getByRole('button', { name: 'Select card' }).click();
  await expect(sheet(page)).toBeVisible();
}

test('the arrow opens the sheet; "Continue" opens the PIN over it; back shows the sheet again; its close button closes it and Transfer money', async ({
  page,
}) => {
  await openSheetFromTransfer(page);
  const box = await sheet(page).boundingBox();
  // Rounded, so a fraction of a pixel does not matter: 424.6 passes as 425.
  expect(Math.round(box!.height)).toBe(425);
  await expect(sheet(page).getByRole('img', { name: /^card ending \d{4}$/ })).toHaveCount(3);
  // Tapping a card picture does nothing, and a drag down does not close the sheet.
  await sheet(page).getByRole('img', { name: 'card ending 2234' }).click();
  // Grabs the sheet 30 pixels below its top edge and pulls it 300 pixels down in 8 moves of 37.5,
  // so the page sees a drag rather than one jump.
  await page.mouse.move(180, box!.y + 30);
  await page.mouse.down();
  await page.mouse.move(180, box!.y + 330, { steps: 8 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await onPinScreen(page);
  // Hidden would also hold for a sheet that had been removed; the step back below shows that it
  // was only covered.
  await expect(sheet(page)).toBeHidden();
  expect(await stackOf(page)).toEqual(['navbar', 'Transfer', 'Transfermoney', 'upipin']);

  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');

  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
  // The end anchor matters: "/transfermoney" must not pass for "/transfer".
  await expect(page).toHaveURL(/\/transfer$/);
});

// Each pair becomes a test of its own. `as const` keeps the pairs as tuples, so `close` is typed
// as a function and not as a string or a function.
for (const [how, close] of [
  ['a tap above it', (p: Page) => p.mouse.click(180, 60)],
  ['the system back', (p: Page) => p.goBack()],
  ['Escape', (p: Page) => p.keyboard.press('Escape')],
] as const) {
  test(`closing the sheet with ${how} also closes Transfer money`, async ({ page }) => {
    await openSheetFromTransfer(page);
    await close(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
    await expect(sheet(page)).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
  });
}

test("paying through the sheet: the receipt's back discards the sheet with the path, and nothing else closes", async ({
  page,
}) => {
  // Called before the page opens, because console lines are read only from this call on.
  const noTrace = watchSecrets(page);
  await openSheetFromTransfer(page);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await onPinScreen(page);
  // Keys go to whatever holds the focus; `onPinScreen` has just made sure that it is the PIN
  // field.
  await page.keyboard.type('650193');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  expect(await receiptRows(page)).toEqual(RECEIPT);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  // Polled, so the check holds even if the pages under the receipt leave a moment after the top
  // one changes.
  await expect.poll(() => stackOf(page)).toEqual(['navbar']);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Transfer', exact: true })).toBeVisible();
  await noTrace(['650193']);
});

test('Transfer money alone (after Enter UPI): closing the sheet lands on the shell', async ({
  page,
}) => {
  await openWith(page, '/enterupi', LOGGED_IN);
  await page.getByLabel('UPI ID or number').fill('tobias@okbank');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  // Enter UPI is no longer in the stack, so no page lies under Transfer money and closing the
  // sheet has to bring up the shell instead.
  expect(await stackOf(page)).toEqual(['Transfermoney']);
  await page.getByRole('button', { name: 'Select card' }).click();
  // The sheet's close button sits where the card row's arrow was.
  await pauseBeforeTheSameSpot(page);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  await expect(page.getByRole('button', { name: 'Transfer', exact: true })).toBeVisible();
});

// Both pages show the balance line and open the same sheet, so the same expectations run on each.
for (const path of ['/transfermoney', '/reqTransfer']) {
  test(`${path}: a screen reader hears the cards as "card ending …", not dots or list numbers`, async ({
    page,
  }) => {
    await openWith(page, path, LOGGED_IN);
    await expect(topRoute(page).locator('p', { hasText: 'Available balance' }))
      .toMatchAriaSnapshot(`
      - paragraph:
        - img "card ending 2345"
        - text: "Available balance: $2,300.00"
    `);
    await topRoute(page).getByRole('button', { name: 'Select card' }).click();
    await expect(sheet(page).getByRole('list', { name: 'Cards' })).toMatchAriaSnapshot(`
      - list "Cards":
        - listitem:
          - img "card ending 2234"
        - listitem:
          - img "card ending 7712"
        - listitem:
          - img "card ending 4587"
    `);
  });
}

/** How far the sheet's card row has scrolled, and whether a card starts where the row's first does. */
function cardRow(page: Page) {
  return sheet(page)
    .getByRole('list', { name: 'Cards' })
    .evaluate((list) => {
      // Where a resting card's left edge belongs: the list's left edge plus its scroll padding.
      // With a list at 500 and a padding of 24 that is 524; a card at 525.5 counts, one at 527
      // does not. A padding of "auto" parses to NaN, and then no card counts.
      const start =
        list.getBoundingClientRect().left + parseFloat(getComputedStyle(list).scrollPaddingLeft);
      const onACard = [...list.children].some(
        (card) => Math.abs(card.getBoundingClientRect().left - start) < 2,
      );
      return { left: list.scrollLeft, onACard };
    });
}

test.describe('on a desktop with a mouse', () => {
  // Replaces the project's viewport and touch settings for this group, so the row is moved by a
  // mouse on a wide window.
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });
  const MOVES: [
    string,
    (page: Page, row: { x: number; y: number; width: number }) => Promise<void>,
  ][] = [
    ['the ordinary wheel', (page) => page.mouse.wheel(0, 300)],
    [
      'a drag to the left',
      async (page, row) => {
        // Runs from 40 pixels inside the right edge to 40 inside the left: on a row 400 wide, 320
        // pixels in 10 moves of 32.
        await page.mouse.move(row.x + row.width - 40, row.y);
        await page.mouse.down();
        await page.mouse.move(row.x + 40, row.y, { steps: 10 });
        await page.mouse.up();
      },
    ],
  ];
  for (const [how, move] of MOVES) {
    test(`the sheet's card row scrolls with ${how} and comes to rest on a card`, async ({
      page,
    }) => {
      await openWith(page, '/transfermoney', LOGGED_IN);
      await topRoute(page).getByRole('button', { name: 'Select card' }).click();
      const list = sheet(page).getByRole('list', { name: 'Cards' });
      await expect(list).toBeVisible();
      // The box is measured once, so a sheet still sliding would leave the pointer aiming at an
      // old position.
      await animationsEnded(page);
      const box = (await list.boundingBox())!;
      expect((await cardRow(page)).left).toBe(0);
      // The wheel acts on what is under the pointer, so it has to be over the row first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await move(page, { x: box.x, y: box.y + box.height / 2, width: box.width });
      // Distance comes first: a row that never moved could sit on its first card and pass the next
      // check.
      await expect.poll(async () => (await cardRow(page)).left).toBeGreaterThan(100);
      await expect.poll(async () => (await cardRow(page)).onACard).toBe(true);
      await expect(sheet(page)).toBeVisible();
    });
  }
});
