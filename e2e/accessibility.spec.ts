/*
 * Runs axe-core on the app's screens at phone sizes and fails on any violation. The first group of
 * tests opens each address directly; the second brings about states that need typing, taps or a
 * missing device. Both follow one path: reach the state, wait until its animations have ended,
 * inject axe, and compare the shortened findings with an empty list. The states are functions that
 * take a page, built from small helpers, so a new one needs only a name and the steps to reach it.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute, animationsEnded } from './fixtures';
import { MODAL_OPENERS } from './modal-openers';

/**
 * The script tag needs a file on disk, so the package is looked up with Node's own resolution; an
 * ES module has no require, hence createRequire.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The checker is injected as a script, which the app's own policy would rightly refuse.
test.use({ bypassCSP: true });

/** The part of axe-core that the checker uses, once its script is on the page. */
interface Axe {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
  }>;
}

/**
 * Tells the type checker about the global that the injected script defines; it creates nothing at
 * run time.
 */
declare global {
  interface Window {
    axe: Axe;
  }
}

/**
 * One finding in plain values, since what page.evaluate returns is serialised on its way out of
 * the browser.
 */
interface Violation {
  id: string;
  impact: string | null;
  targets: string[];
}

/** Runs axe on the page as it is: every rule, contrast included, with no part left out. */
async function violations(page: Page): Promise<Violation[]> {
  // Injected on each call because a navigation discards the page's globals, window.axe among them.
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    // The target-size rule is off by default in axe, so it is switched on by name.
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    // Keeps only what a failed comparison should print. A node's target is a list of selectors,
    // with more than one when it lies inside a frame: ['#frame', 'button'] becomes '#frame
    // button'.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

/**
 * Each address is tested at three sizes, so these 31 make 93 tests. The spellings go to the app as
 * they stand, and correcting one here alone would open a different address.
 */
const paths = [
  '/',
  '/onborading',
  '/login',
  '/signUp',
  '/forgotpass',
  '/verifications',
  '/resetpass',
  '/navbar',
  '/home',
  '/cards',
  '/cardsdetails?selectedCards=0',
  '/scanqrcode',
  '/enterupi',
  '/statistics',
  '/profile',
  '/myprofile',
  '/editprofile',
  '/changepassword',
  '/setting',
  '/aboutUs',
  '/privacypolicy',
  '/termsCondition',
  '/demoImgPage',
  '/transfer',
  '/request',
  '/transfermoney',
  '/reqTransfer',
  '/upipin',
  '/paymentSuccess',
  '/recentactivity',
  '/notification',
];

// The smallest phones first: there more of the lists scroll and more texts are cut.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  // The describe block confines test.use to its own size, and the size in its title tells apart
  // tests that otherwise share a name.
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const path of paths) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openWith(page, path, LOGGED_IN);
        // Its code has arrived and its entrances have played: a text half faded in is not the
        // text as shown.
        await page.waitForLoadState('networkidle');
        await animationsEnded(page);
        // Comparing with an empty list, not counting, makes a failure show the rules and selectors
        // concerned.
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}

const top = (page: Page) => topRoute(page);
/**
 * The exact match keeps a short name such as 'Save' from also matching a longer one that contains
 * it.
 */
const tapButton = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).click();

/** A form refused: `button` pressed on `path` with nothing typed, and `messages` shown. */
const refused = (path: string, button: string, messages: number) => async (page: Page) => {
  await openWith(page, path, LOGGED_IN);
  await tapButton(page, button);
  // Counts only error elements that hold text, so an empty placeholder beside a valid field adds
  // nothing. For sign-up, exactly four must be filled. The assertion retries, which leaves the
  // messages time to appear.
  await expect(top(page).locator('[id$="-error"]:not(:empty)')).toHaveCount(messages);
};

/** A shell tab, once its entrance (played when it is first shown) has played. */
const shellTab = (name: string) => async (page: Page) => {
  await openWith(page, '/navbar', LOGGED_IN);
  const tab = page.getByRole('button', { name, exact: true });
  await tab.click();
  // Waiting for the tab to become current comes first; otherwise the animation check could pass
  // before the panel's entrance has begun.
  await expect(tab).toHaveAttribute('aria-current', 'page');
  await animationsEnded(page);
};

/**
 * Without a name, the page's one dialog is awaited, whatever it is called.
 */
const dialogShown = async (page: Page, name?: string) => {
  await expect(page.getByRole('dialog', name ? { name } : {})).toBeVisible();
  // Its entrance has played.
  await animationsEnded(page);
};

/**
 * Every state that no address opens by itself: each refused form with its messages, each
 * dialog, sheet and snack bar, the open drop-down, the scanner, and the shell's panels.
 */
const STATES: [string, (page: Page) => Promise<void>][] = [
  ['log-in refused', refused('/login', 'Log in', 2)],
  ['sign-up refused', refused('/signUp', 'Sign up', 4)],
  ['forgot password refused', refused('/forgotpass', 'Send', 1)],
  ['verification refused', refused('/verifications', 'Verify', 1)],
  ['reset password refused', refused('/resetpass', 'Reset Password', 2)],
  ['change password refused', refused('/changepassword', 'Save', 3)],
  ['UPI ID refused', refused('/enterupi', 'Continue', 1)],
  [
    'UPI PIN refused, PIN shown',
    async (page) => {
      // The refusal must come first: it opens the page itself, so a toggle pressed earlier would
      // be lost.
      await refused('/upipin', 'Submit', 1)(page);
      await top(page).getByRole('button', { name: 'Hide PIN' }).click();
    },
  ],
  [
    'reset password: the mismatch snack bar',
    async (page) => {
      await openWith(page, '/resetpass', LOGGED_IN);
      await top(page).getByLabel('New password').fill('Same-1');
      // Both fields are filled, but differently, so the form gets past its empty-field messages to
      // the comparison.
      await top(page).getByLabel('Confirm password').fill('Other-1');
      await tapButton(page, 'Reset Password');
      await expect(page.getByRole('status')).toHaveText('Please enter same password');
      await animationsEnded(page);
    },
  ],
  [
    'reset password: the success dialog',
    async (page) => {
      await openWith(page, '/resetpass', LOGGED_IN);
      await top(page).getByLabel('New password').fill('Same-1');
      await top(page).getByLabel('Confirm password').fill('Same-1');
      await tapButton(page, 'Reset Password');
      await dialogShown(page, 'Password reset success');
    },
  ],
  [
    'change password: the mismatch snack bar',
    async (page) => {
      await openWith(page, '/changepassword', LOGGED_IN);
      await top(page).getByLabel('Current password').fill('Old-1');
      await top(page).getByLabel('New password').fill('Secret1');
      // Differs from the new password only in the case of its first letter, so this state also
      // relies on the comparison being case-sensitive.
      await top(page).getByLabel('Confirm password').fill('secret1');
      await tapButton(page, 'Save');
      await expect(page.getByRole('status')).toHaveText('Please valid same password');
      await animationsEnded(page);
    },
  ],
  [
    'edit profile refused, with the photo format snack bar',
    async (page) => {
      await openWith(page, '/editprofile', LOGGED_IN);
      // Emptying this one field accounts for the single message expected below.
      await top(page).getByLabel('First name').fill('');
      await tapButton(page, 'Save');
      await expect(top(page).locator('[id$="-error"]:not(:empty)')).toHaveCount(1);
      await top(page).getByRole('button', { name: 'Choose photo' }).click();
      // The wait begins before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
      // The file exists only in memory. Its declared type, image/webp, is what the snack bar's
      // text must repeat.
      await (
        await chooser
      ).setFiles({ name: 'a.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') });
      await expect(page.getByRole('status')).toHaveText('Invalid file format: image/webp');
      await animationsEnded(page);
    },
  ],
  [
    'the screen that cannot be opened offline',
    async (page) => {
      await openWith(page, '/login', { qx_isintro: 'true' });
      await expect(top(page).getByLabel('Email address')).toBeVisible();
      // The connection is cut only once the log-in screen is up, because that screen has to load
      // first; the refusal belongs to the next one.
      await page.context().setOffline(true);
      await top(page).getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('status')).toHaveText("This screen can't be opened offline");
      await animationsEnded(page);
    },
  ],
  [
    'the scanner, with no camera',
    async (page) => {
      // Registered before the page is opened, because an init script runs only in documents loaded
      // afterwards. It rejects with NotFoundError, as a browser does when it finds no camera, so
      // the result doesn't depend on the machine's devices.
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('no device', 'NotFoundError'));
      });
      await openWith(page, '/navbar', LOGGED_IN);
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      // The alert is looked for inside the scanner's dialog, so one elsewhere on the page doesn't
      // count.
      await expect(
        page.getByRole('dialog', { name: 'Scan QR code' }).getByRole('alert'),
      ).toBeVisible();
      await animationsEnded(page);
    },
  ],
  [
    'the period drop-down, open',
    async (page) => {
      await shellTab('Statistics')(page);
      // The pattern fixes only the start of the name, so the button is found whichever period is
      // selected.
      await top(page)
        .getByRole('button', { name: /^Period: / })
        .click();
      await expect(top(page).getByRole('listbox')).toBeVisible();
    },
  ],
  ...MODAL_OPENERS.map(([name, open]): [string, (page: Page) => Promise<void>] => [
    name,
    async (page) => {
      await open(page);
      // Its entrance has played.
      await animationsEnded(page);
    },
  ]),
  ['the statistics panel', shellTab('Statistics')],
  ['the cards panel', shellTab('Cards')],
  ['the profile panel', shellTab('Profile')],
];

// The states run at the two narrower sizes only; the 390-pixel width is left to the addresses
// above.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const [name, bringAbout] of STATES) {
      // Each test gets a fresh page in its own browser context, so going offline or replacing the
      // camera in one state doesn't carry over to the next.
      test(`${name}: no accessibility violations`, async ({ page }) => {
        await bringAbout(page);
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
