// A thumb's quick second (or third) tap on the spot of a tap that changed the stack, opened or
// closed a dialog or sheet does not act on what that change uncovered.
import type { Locator, Page } from '@playwright/test';
import { DEV_PORT } from '../playwright.config';
import {
  LOGGED_IN,
  expect,
  openWith,
  pauseBeforeTheSameSpot,
  stackOf,
  test,
  topRoute,
  giveTimeToAct,
  recorded,
} from './fixtures';
import { onPinScreen } from './payments-helpers';

const note = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Add note' });
const selectCard = (page: Page) => page.getByRole('dialog', { name: 'Select card' });
const back = (page: Page) => topRoute(page).getByRole('button', { name: 'Back' });

/** The centre of `target`, where a thumb taps it, once it has come to rest. */
async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  let last = '';
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** How often a held key repeats. */
const KEY_REPEAT_MS = 33;

/** `times` touch taps at one spot, `gap` ms apart (measured from one tap's start to the next). */
async function tapsAt(page: Page, { x, y }: { x: number; y: number }, times: number, gap: number) {
  for (let i = 0; i < times; i++) {
    const started = Date.now();
    await page.touchscreen.tap(x, y);
    if (i < times - 1) await page.waitForTimeout(Math.max(0, gap - (Date.now() - started)));
  }
}

/**
 * From now on, counts the dialogs and sheets that open and close; the returned function reads
 * the counts as [opened, closed].
 */
async function countModals(page: Page): Promise<() => Promise<[number, number]>> {
  await page.evaluate(() => {
    const counts: [number, number] = (window.__record.modals = [0, 0]);
    const dialogsIn = (nodes: NodeList) =>
      [...nodes].filter(
        (node) =>
          node instanceof Element &&
          (node.matches('[role="dialog"]') || node.querySelector('[role="dialog"]')),
      ).length;
    new MutationObserver((records) => {
      for (const record of records) {
        counts[0] += dialogsIn(record.addedNodes);
        counts[1] += dialogsIn(record.removedNodes);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return async () => (await recorded(page, 'modals'))!;
}

/**
 * From now on, counts the pages of `route` the view draws and the history entries the router
 * writes (each navigation writes one; a second go of the same page may be drawn as one).
 */
async function countNavigations(page: Page, route: string): Promise<void> {
  await page.evaluate((route) => {
    const counts: [number, number] = (window.__record.navigations = [0, 0]);
    const selector = `[data-route="${route}"]`;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          counts[0] += (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    for (const write of ['pushState', 'replaceState'] as const) {
      const original = history[write].bind(history);
      history[write] = (...args: Parameters<History['pushState']>) => {
        counts[1]++;
        original(...args);
      };
    }
  }, route);
}

const navigationsCounted = async (page: Page) => (await recorded(page, 'navigations'))!;

/** The shell is the one page, drawn once and written to the history once. */
async function shellOpenedOnce(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  expect(await navigationsCounted(page)).toEqual([1, 1]);
}

/** What the taps left: give the last tap time to act, should it act at all. */
async function settled(page: Page): Promise<void> {
  await giveTimeToAct(page);
}

/** The shell, "Transfer", the first contact: Transfer money with a note typed. */
async function onTransferMoney(page: Page): Promise<void> {
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  await topRoute(page).getByRole('listitem').first().getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  await note(page).fill('for the tickets');
}

/** Transfer money with its select-card sheet drawn in place. */
async function onSelectCard(page: Page): Promise<void> {
  await onTransferMoney(page);
  await page.getByRole('button', { name: 'Select card' }).click();
  await expect(selectCard(page)).toBeVisible();
  await expect.poll(async () => (await selectCard(page).boundingBox())?.y).toBe(844 - 425);
  // The sheet's close button sits where the arrow was.
  await pauseBeforeTheSameSpot(page);
}

/** The log-in screen filled in, counting navigations from now on. */
async function onFilledLogin(page: Page): Promise<void> {
  await openWith(page, '/login');
  await page.getByLabel('Email address').fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('s3cret-Pass');
  await countNavigations(page, 'navbar');
}

/** The sign-up screen filled in, counting navigations from now on. */
async function onFilledSignUp(page: Page): Promise<void> {
  await openWith(page, '/signUp');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'signUp');
  await page.getByLabel('Full name').fill('Ada Lovelace');
  await page.getByLabel('Username').fill('ada');
  await topRoute(page).getByLabel('Email address').fill('ada@example.com');
  await topRoute(page).getByLabel('Password', { exact: true }).fill('Secret-Sign-1');
  await page.getByLabel('Phone number').fill('9876543210');
  await countNavigations(page, 'navbar');
}

/** The shell's profile panel, in view. */
async function onProfilePanel(page: Page): Promise<void> {
  await openWith(page, '/navbar', LOGGED_IN);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
}

interface Case {
  name: string;
  /** Brings the page to where the taps start. */
  start: (page: Page) => Promise<void>;
  /** Where the thumb taps. */
  spot: (page: Page) => Promise<{ x: number; y: number }>;
  times: number;
  gap: number;
  /** Dialogs and sheets the first tap alone opens and closes. */
  modals: [opened: number, closed: number];
  /** What the first tap alone leaves. */
  expectOneAction: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: "the UPI PIN screen's back arrow, twice: one page back, the note still typed",
    start: async (page) => {
      await onTransferMoney(page);
      await page.getByRole('button', { name: 'Pay $1,220.00' }).click();
      await onPinScreen(page);
    },
    spot: (page) => spotOf(back(page)),
    times: 2,
    gap: 120,
    modals: [0, 0],
    expectOneAction: async (page) => {
      expect(await stackOf(page)).toEqual(['navbar', 'Transfer', 'Transfermoney']);
      await expect(note(page)).toHaveValue('for the tickets');
    },
  },
  {
    name: "Transfer money's back arrow, three times: one page back",
    start: onTransferMoney,
    spot: (page) => spotOf(back(page)),
    times: 3,
    gap: 110,
    modals: [0, 0],
    expectOneAction: async (page) => {
      expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
    },
  },
  {
    name: "the select-card sheet's close button, twice within 400 ms: no fresh Transfer money",
    start: onSelectCard,
    spot: (page) => spotOf(selectCard(page).getByRole('button', { name: 'Close' })),
    times: 2,
    gap: 350,
    modals: [0, 1],
    expectOneAction: async (page) => {
      expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
      await expect(selectCard(page)).toHaveCount(0);
    },
  },
  {
    name: 'the dimmed area above the select-card sheet, twice: no fresh Transfer money',
    start: onSelectCard,
    spot: () => Promise.resolve({ x: 195, y: 300 }),
    times: 2,
    gap: 120,
    modals: [0, 1],
    expectOneAction: async (page) => {
      expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
      await expect(selectCard(page)).toHaveCount(0);
    },
  },
  {
    name: "the card row's arrow, twice within 150 ms: the sheet stays open over Transfer money",
    start: onTransferMoney,
    spot: (page) => spotOf(page.getByRole('button', { name: 'Select card' })),
    times: 2,
    gap: 100,
    modals: [1, 0],
    expectOneAction: async (page) => {
      await expect(selectCard(page)).toBeVisible();
      expect(await stackOf(page)).toEqual(['navbar', 'Transfer', 'Transfermoney']);
      await expect(note(page)).toHaveValue('for the tickets');
    },
  },
  {
    name: 'the "Log out" row, twice: the dialog stays open',
    start: onProfilePanel,
    spot: (page) => spotOf(page.getByRole('button', { name: 'Log out' })),
    times: 2,
    gap: 120,
    modals: [1, 0],
    expectOneAction: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Log out' })).toBeVisible();
      expect(await stackOf(page)).toEqual(['navbar']);
    },
  },
  {
    name: '"Log in", twice at once: the shell opens once',
    start: onFilledLogin,
    spot: (page) => spotOf(page.getByRole('button', { name: 'Log in' })),
    times: 2,
    gap: 0,
    modals: [0, 0],
    expectOneAction: shellOpenedOnce,
  },
  {
    name: '"Sign up", three times: the shell opens once',
    start: onFilledSignUp,
    spot: (page) => spotOf(page.getByRole('button', { name: 'Sign up', exact: true })),
    times: 3,
    gap: 110,
    modals: [0, 0],
    expectOneAction: shellOpenedOnce,
  },
  {
    name: '"Choose photo", three times: the source sheet stays open',
    start: async (page) => {
      await openWith(page, '/editprofile', LOGGED_IN);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'editprofile');
    },
    spot: (page) => spotOf(page.getByRole('button', { name: 'Choose photo' })),
    times: 3,
    gap: 110,
    modals: [1, 0],
    expectOneAction: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Choose Source' })).toBeVisible();
      expect(await stackOf(page)).toEqual(['editprofile']);
    },
  },
];

// On the preview build, and on the development server, where React's strict mode mounts the
// router view's listeners twice.
for (const [where, baseURL] of [
  ['', undefined],
  [' (strict mode)', `http://127.0.0.1:${DEV_PORT}`],
] as const) {
  test.describe(`one action for fast taps${where}`, () => {
    if (baseURL) test.use({ baseURL });
    for (const c of CASES) {
      test(c.name, async ({ page }) => {
        await c.start(page);
        const spot = await c.spot(page);
        const modals = await countModals(page);
        await tapsAt(page, spot, c.times, c.gap);
        await settled(page);
        await c.expectOneAction(page);
        expect(await modals()).toEqual(c.modals);
      });
    }
  });
}

test('a deliberate second tap on the same spot, once the moment has passed, acts', async ({
  page,
}) => {
  await onTransferMoney(page);
  await page.getByRole('button', { name: 'Pay $1,220.00' }).click();
  await onPinScreen(page);
  const spot = await spotOf(back(page));
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  // A person's next tap, once the page is taken in.
  await pauseBeforeTheSameSpot(page);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  expect(await stackOf(page)).toEqual(['navbar', 'Transfer']);
});

test('a quick tap elsewhere, on what the change brought, acts at once', async ({ page }) => {
  await onTransferMoney(page);
  const arrow = await spotOf(page.getByRole('button', { name: 'Select card' }));
  await page.touchscreen.tap(arrow.x, arrow.y);
  // The sheet's own "Continue", as soon as it is there.
  const next = await spotOf(selectCard(page).getByRole('button', { name: 'Continue' }));
  await page.touchscreen.tap(next.x, next.y);
  await onPinScreen(page);
  expect(await stackOf(page)).toEqual(['navbar', 'Transfer', 'Transfermoney', 'upipin']);
});

test('the system back right after a tap that pushed a page goes back at once, and what it shows is live', async ({
  page,
}) => {
  await openWith(page, '/transfer', LOGGED_IN);
  const row = topRoute(page).getByRole('listitem').first().getByRole('button');
  const spot = await spotOf(row);
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page).toHaveURL(/\/transfermoney$/);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  expect(await stackOf(page)).toEqual(['Transfer']);
  await expect(page).toHaveURL(/\/transfer$/);
  // The same row, tapped again at once, opens Transfer money anew.
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  expect(await stackOf(page)).toEqual(['Transfer', 'Transfermoney']);
});

test('a key press right after a tap that opened a dialog acts at once', async ({ page }) => {
  await onProfilePanel(page);
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  const spot = await spotOf(page.getByRole('button', { name: 'Log out' }));
  await page.touchscreen.tap(spot.x, spot.y);
  await dialog.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
});

test('Enter held on "Log out" opens the dialog once; a new press acts at once', async ({
  page,
}) => {
  await onProfilePanel(page);
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  const row = page.getByRole('button', { name: 'Log out' });
  // Once the shell's page view has come to rest on the panel (until then the panel is inert).
  await spotOf(row);
  await row.focus();
  await expect(row).toBeFocused();
  const modals = await countModals(page);
  await page.keyboard.down('Enter');
  // The key's auto-repeat, about 30 a second, while the dialog opens and takes the focus.
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(KEY_REPEAT_MS);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
  await expect(dialog).toBeVisible();
  expect(await modals()).toEqual([1, 0]);
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
});
