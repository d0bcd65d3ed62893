import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';
import { ACCOUNT_TEXTS, askLogOut, expectLogInAlone } from './login-guard-helpers';

// Playwright switches the back-forward cache off; phones keep it on.
test.use({
  launchOptions: [
    ({ launchOptions }, use) =>
      use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }),
    { scope: 'worker' },
  ],
});

/** What card details shows of the account: card number, account number, the CVV row. */
const ACCOUNT_DATA = ['5282 3456 7890 1289', '8273947167782645', 'CVV'];

/**
 * From the page's start on, notes the account data the document holds in the first two frames
 * after each moment the session may have ended here: another tab's storage change, the page
 * restored from the back-forward cache (and, asked for, the tab shown again).
 */
async function watchFirstFrames(page: Page, texts: string[]) {
  await page.addInitScript((texts) => {
    const seen: { after: string; shows: string[] }[] = [];
    const look = (after: string) => {
      const text = document.body?.textContent ?? '';
      seen.push({ after, shows: texts.filter((t) => text.includes(t)) });
    };
    const inFirstFrames = (after: string) =>
      requestAnimationFrame(() => {
        look(after);
        requestAnimationFrame(() => look(`${after}, next frame`));
      });
    Object.assign(window, { __firstFrames: seen, __inFirstFrames: inFirstFrames });
    addEventListener('storage', (event) => {
      if (event.key === 'qx_islogin') inFirstFrames('storage');
    });
    addEventListener('pageshow', (event) => {
      if (event.persisted) inFirstFrames('restored');
    });
  }, texts);
}

interface Watched {
  __firstFrames: { after: string; shows: string[] }[];
  __inFirstFrames: (after: string) => void;
}

const firstFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__firstFrames);

/** How the other tab ends the session: Log out on the profile panel, or a value no one can read. */
const ENDS: Record<string, (other: Page) => Promise<void>> = {
  'Log out': async (other) => {
    await openWith(other, '/navbar', LOGGED_IN);
    await expect(topRoute(other)).toHaveAttribute('data-route', 'navbar');
    await askLogOut(other);
    await expectLogInAlone(other);
  },
  'an unreadable flag': async (other) => {
    await other.goto('/robots.txt');
    await other.evaluate(() => localStorage.setItem('qx_islogin', 'yes'));
  },
  'a flag that is no boolean': async (other) => {
    await other.goto('/robots.txt');
    await other.evaluate(() => localStorage.setItem('qx_islogin', '1'));
  },
};

/** Where card details' tab is while the other tab ends the session, and how it comes back. */
const AWAY: Record<
  string,
  { leave: (page: Page) => Promise<void>; back: (page: Page) => Promise<string> }
> = {
  'on screen': {
    leave: () => Promise.resolve(),
    back: () => Promise.resolve('storage'),
  },
  // A tab in the background plays no animation until it is shown again.
  'with its animations held until shown': {
    leave: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    },
    back: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await page.evaluate(() => (window as unknown as Watched).__inFirstFrames('shown'));
      return 'shown';
    },
  },
  'left for another page, then restored with back': {
    leave: async (page) => {
      await page.goto('/robots.txt');
    },
    back: async (page) => {
      // A page from the cache fires no load event: the step is done once it is committed.
      await page.goBack({ waitUntil: 'commit' });
      return 'restored';
    },
  },
};

for (const [away, end] of [
  ['on screen', 'Log out'],
  ['with its animations held until shown', 'Log out'],
  ['left for another page, then restored with back', 'Log out'],
  ['on screen', 'an unreadable flag'],
  ['left for another page, then restored with back', 'a flag that is no boolean'],
] as const) {
  test(`card details ${away}, another tab ends the session with ${end}: no account data in the first frame`, async ({
    context,
  }) => {
    const cards = await context.newPage();
    await watchFirstFrames(cards, ACCOUNT_DATA);
    await openWith(cards, '/cardsdetails?selectedCards=1', LOGGED_IN);
    for (const text of ACCOUNT_DATA) await expect(cards.getByText(text).first()).toBeVisible();
    await AWAY[away].leave(cards);

    await ENDS[end](await context.newPage());
    const after = await AWAY[away].back(cards);

    await expectLogInAlone(cards);
    await expect
      .poll(async () => (await firstFrames(cards)).filter((f) => f.after.startsWith(after)).length)
      .toBe(2);
    for (const frame of await firstFrames(cards)) expect(frame.shows, frame.after).toEqual([]);
    // The next start agrees: log-in again.
    await cards.goto('/navbar');
    await expectLogInAlone(cards);
  });
}

test("this tab's own Log out: the shell is gone in the frame after the tap, with no exit", async ({
  page,
}) => {
  await watchFirstFrames(page, ACCOUNT_TEXTS);
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  const confirm = page
    .getByRole('dialog', { name: 'Log out' })
    .getByRole('button', { name: 'Log out' });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText(ACCOUNT_TEXTS[2])).toBeVisible();
  await page.getByRole('button', { name: 'Log out' }).click();
  await confirm.evaluate((button) =>
    button.addEventListener('click', () => (window as unknown as Watched).__inFirstFrames('tap')),
  );
  await confirm.click();

  await expectLogInAlone(page);
  await expect.poll(async () => (await firstFrames(page)).length).toBe(2);
  for (const frame of await firstFrames(page)) expect(frame.shows, frame.after).toEqual([]);
});
