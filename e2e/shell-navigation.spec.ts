/*
 * Checks how the shell moves between its four panels, what it opens and what it loads, by swipe,
 * tap, reload and the browser's back. Where order or timing matters, a test first plants listeners
 * in the page that write to `window.__record`, then taps a tab, then polls the record until the
 * result is there. Those listeners must be in place before the tap, and scripts that have to
 * precede the app's own go in before `openWith`. The stored `qx_bottomindex` follows the panel
 * shown: 1 for Statistics, 2 for Cards, 3 for Profile.
 */
import {
  LOGGED_IN,
  expect,
  openWith,
  recordTransitions,
  recorded,
  storageOf,
  test,
  topRoute,
  animationsEnded,
  PAST_AN_ENTRANCE_MS,
} from './fixtures';
import { swipe } from './shell-helpers';

/** How long the shell, at rest, is watched for asking a frame. */
const QUIET_SPELL_MS = 1000;

/**
 * Looks only in the main bar and takes the exact name, so that a button inside a panel is not
 * mistaken for a tab.
 */
const tab = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/** From now on, records the highlighted tab after each change, in `window.__record.highlights`. */
function recordHighlights(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const record = window.__record;
    const nav = document.querySelector('nav[aria-label="Main"]')!;
    // The observer's callback runs after the script that changed the attributes has finished, so
    // it reads the bar once the highlight has settled, not between two tabs.
    new MutationObserver(() => {
      const current = nav.querySelector('[aria-current="page"]')?.textContent ?? '';
      // One move changes two tabs, the old and the new, and can be reported twice. Comparing with
      // the last entry keeps one entry for each highlight in a row, while a tab that is
      // highlighted again later is still recorded.
      if (record.highlights[record.highlights.length - 1] !== current)
        record.highlights.push(current);
    }).observe(nav, { subtree: true, attributes: true, attributeFilter: ['aria-current'] });
  });
}

test('a logged-in start lands on home with "Home" highlighted, whatever tab was stored last', async ({
  page,
}) => {
  // A stored 2 stands for Cards, so landing on home shows that the stored tab does not decide
  // where a start ends up.
  await openWith(page, '/', { ...LOGGED_IN, qx_bottomindex: '2' });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 8000 });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
  await expect(page.getByText('Welcome back, tobias!')).toBeInViewport();
});

test('swiping from home to statistics highlights "Statistics" and stores 1', async ({ page }) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
  const box = (await page.locator('.swiper').first().boundingBox())!;
  // Below the carousel, on the tiles, so the drag moves the panels and not the pictures.
  const y = box.y + box.height * 0.55;
  // The finger goes left over 70% of the width: on a view 400 wide starting at 0, from 340 to 60.
  await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(tab(page, 'Statistics')).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await storageOf(page)).qx_bottomindex).toBe('1');
  await expect(page.getByRole('region', { name: 'Statistics' })).toBeInViewport();
});

test('tapping "Profile" highlights it at once, passes the panels between in 500 ms with ease, and stores 3', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Record every highlight change and every transition the page view is given.
  await recordTransitions(page, '.swiper-wrapper', 'moves');
  await recordHighlights(page);
  await page.evaluate(() => {
    const record = window.__record;
    const nav = document.querySelector('nav[aria-label="Main"]')!;
    const wrapper = document.querySelector<HTMLElement>('.swiper-wrapper')!;
    // Listening in the capture phase puts `tapped` ahead of the button's own handlers, so the time
    // they take counts towards the move.
    nav.addEventListener('click', () => (record.tapped = performance.now()), { capture: true });
    wrapper.addEventListener('transitionend', () => (record.ended = performance.now()));
  });
  await tab(page, 'Profile').click();
  await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await storageOf(page)).qx_bottomindex).toBe('3');
  // The end of the move is recorded last, so once it is there the highlights and transitions read
  // below are complete.
  await expect.poll(() => recorded(page, 'ended')).toBeDefined();
  const { highlights, moves, tapped, ended } = await page.evaluate(() => {
    const { highlights, moves, tapped, ended } = window.__record;
    return { highlights, moves, tapped: tapped!, ended: ended! };
  });
  // The glide is 500 ms. The lower bound forgives a little timer rounding, and the upper one
  // leaves room for the frame drawn before the panels start: a tap at 1000 and an end at 1530 give
  // 530, which passes.
  expect(ended - tapped).toBeGreaterThanOrEqual(480);
  expect(ended - tapped).toBeLessThan(700);
  expect(highlights[0]).toBe('Profile');
  // After the tap's own highlight the bar follows the panels: Statistics and Cards light up as
  // they go by, then Profile again on arrival.
  expect(highlights.slice(1)).toEqual(['Statistics', 'Cards', 'Profile']);
  expect(moves[0]).toBe('500ms ease');
});

test('a tab tap draws its highlight in the next frame, changing nothing outside the bar; the panels move after that frame', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeVisible();
  // Lets whatever plays on arrival finish first, so that it is not taken for an effect of the tap.
  await animationsEnded(page);
  await recordTransitions(page, '.swiper-wrapper', 'moves');
  await page.evaluate(() => {
    const record = window.__record;
    const nav = document.querySelector('nav[aria-label="Main"]')!;
    const carousel = document.querySelector('[aria-roledescription="carousel"]')!;
    const changed: string[] = [];
    const note = (list: MutationRecord[]) => {
      for (const { target } of list) {
        // The bar is meant to change, and the carousel moves on by its own clock, so neither
        // counts as a change made by the tap.
        if (nav.contains(target) || carousel.contains(target)) continue;
        // A text node has no tag or class of its own, so it is reported under its parent element.
        const el = target instanceof Element ? target : target.parentElement;
        changed.push(el ? `${el.tagName.toLowerCase()}.${el.className}` : '#document');
      }
    };
    const observer = new MutationObserver(note);
    nav.addEventListener(
      'click',
      () => {
        // Watching starts inside the click, ahead of the tab's own handler, so earlier changes are
        // left out and the handler's are all seen.
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        // Frame callbacks run in the order they were asked for. This one is asked for in the
        // capture phase, so it runs before any that the tab's handler asks for, and sees the page
        // as the tap alone left it.
        requestAnimationFrame(() => {
          // Changes that the observer has not delivered yet would be lost on `disconnect`, so they
          // are taken out and noted first.
          note(observer.takeRecords());
          observer.disconnect();
          record.tapFrame = {
            highlighted: nav.querySelector('[aria-current="page"]')?.textContent ?? '',
            changedOutsideBar: changed,
            moves: record.moves.length,
          };
        });
      },
      { capture: true, once: true },
    );
  });
  await tab(page, 'Cards').click();
  await expect
    .poll(() => recorded(page, 'tapFrame'))
    .toEqual({
      highlighted: 'Cards',
      changedOutsideBar: [],
      moves: 0,
    });
  // The list was empty in the tap's frame and now holds exactly one transition, so the panels set
  // off after that frame and in a single glide.
  await expect.poll(() => recorded(page, 'moves')).toEqual(['500ms ease']);
  await expect(page.getByRole('button', { name: 'card ending 2234' })).toBeInViewport();
});

test('a reload opens on home again', async ({ page }) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await tab(page, 'Cards').click();
  await expect.poll(async () => (await storageOf(page)).qx_bottomindex).toBe('2');
  await page.reload();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Welcome back, tobias!')).toBeInViewport();
  // Still 2 with home on screen: opening on home does not overwrite the stored tab.
  expect((await storageOf(page)).qx_bottomindex).toBe('2');
});

test('the unselected "Cards" pill is black, the other unselected pills are the page colour', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  const pill = (name: string) =>
    page.locator(`[data-pill="${name}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Home is the selected pill on arrival, hence its different colour. Black and the page colour
  // are only 7 apart in each channel, too close to tell by eye, so exact values are compared.
  expect(await pill('Home')).toBe('rgb(76, 64, 0)');
  expect(await pill('Statistics')).toBe('rgb(7, 7, 7)');
  expect(await pill('Cards')).toBe('rgb(0, 0, 0)');
  expect(await pill('Profile')).toBe('rgb(7, 7, 7)');
});

// The second entry is the route's `data-route` exactly as written, capitals included, since the
// attribute is compared whole.
for (const [control, route] of [
  ['Notifications', 'notification'],
  ['Transfer', 'Transfer'],
  ['Request', 'Request'],
  ['View all', 'Recentactivity'],
] as const) {
  test(`"${control}" on home opens ${route}, and back returns to home`, async ({ page }) => {
    await openWith(page, '/navbar', LOGGED_IN);
    const button = page.getByRole('button', { name: control, exact: true });
    // The statistics panel, waiting off screen beside home, has its own "View all": take home's.
    await (control === 'View all' ? button.first() : button).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });
}

test('"Self swap" and the activity rows lead nowhere', async ({ page }) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByRole('button', { name: 'Self swap' })).toHaveCount(0);
  // The statistics panel, waiting off screen beside home, lists the same rows: take home's.
  await expect(page.getByRole('button', { name: /Milo fenwick/ })).toHaveCount(0);
  // These are no buttons, so the clicks land on their plain text; a handler on an element around
  // them would still be caught by the route check.
  await page.getByText('Milo fenwick').first().click();
  await page.getByText('Self swap').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
});

test('every card opens the same card details with selectedCards=0, and back returns to the cards panel', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await tab(page, 'Cards').click();
  // Back returns to the Cards panel, not to home, which is why the next round can press its card
  // without tapping the tab again.
  for (const card of ['card ending 2234', 'card ending 3390', 'card ending 9021']) {
    await page.getByRole('button', { name: card }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Cardsdetails');
    // The history entry is written once the page's frame is out.
    await expect(page).toHaveURL(/\/cardsdetails\?selectedCards=0$/);
    await expect(page.getByText('5282 3456 7890 1289')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await expect(tab(page, 'Cards')).toHaveAttribute('aria-current', 'page');
  }
});

test('the first screen loads neither the shell nor the scanner code', async ({ page }) => {
  const loaded: string[] = [];
  // Attached before the page opens, so that the very first requests are in the list.
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await openWith(page, '/', {});
  await page.waitForLoadState('networkidle');
  // The check goes by file name, so the pattern has to follow when one of these modules is
  // renamed.
  expect(
    loaded.filter((path) =>
      /navbar|home-component|home-sections|qr-decoder|scanner|\.wasm/.test(path),
    ),
  ).toEqual([]);
});

test('home lists the first three activities with their pictures and status colours', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  // The rows lie beside the Featured region, not in it: the step up to its parent reaches them and
  // still leaves out the same rows in the statistics panel.
  const rows = page
    .getByRole('region', { name: 'Featured' })
    .locator('xpath=..')
    .getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // The texts are those on the screen, letter for letter, so `Recieved` and the amount without a
  // dollar sign have to stay as they are for as long as the screen shows them.
  const expected = [
    ['Tobias merrin', '+$832.00', 'Recieved', 'rgb(4, 177, 85)', 'img-1.png'],
    ['Milo fenwick', '+$32.00', 'Sent', 'rgb(254, 213, 1)', 'img-2.png'],
    ['Ingrid vale', '+42.00', 'Pending', 'rgb(254, 213, 1)', 'img-3.png'],
  ];
  for (const [i, [name, amount, status, colour, picture]] of expected.entries()) {
    const row = rows.nth(i);
    await expect(row).toContainText(name);
    await expect(row).toContainText(amount);
    await expect(row.getByText(status, { exact: true })).toHaveCSS('color', colour);
    await expect(row.locator('img')).toHaveAttribute('src', `/assets/images/${picture}`);
  }
});

test('card details with an unreadable selectedCards still shows the card', async ({ page }) => {
  // The query decodes to `{not-a-number`, which cannot be read as an index.
  await openWith(page, '/cardsdetails?selectedCards=%7Bnot-a-number', LOGGED_IN);
  await expect(page.getByRole('heading', { name: 'Cards details' })).toBeVisible();
  await expect(page.getByText('$12,210.00')).toBeVisible();
});

test('at rest after a tab move the shell asks for no frames', async ({ page }) => {
  await page.addInitScript(() => {
    const record = window.__record;
    // Starts from 0 because `++` on an undefined count would give `NaN`. `window.__record` must
    // already exist when this script runs.
    record.frameRequests = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      record.frameRequests!++;
      return request(callback);
    };
  });
  await openWith(page, '/navbar', LOGGED_IN);
  await tab(page, 'Cards').click();
  await expect(page.getByRole('heading', { name: 'Cards' })).toBeInViewport();
  await animationsEnded(page.locator('.swiper-wrapper').first());
  // Only the difference is judged, so the frames used for opening and for the glide do not matter:
  // 90 before and 90 after passes.
  const before = await recorded(page, 'frameRequests');
  // A shell that keeps asking for frames asks many in this long; one at rest asks none.
  await page.waitForTimeout(QUIET_SPELL_MS);
  expect((await recorded(page, 'frameRequests'))! - before!).toBe(0);
});

test('the Cards title fades and drops in when the Cards panel is first shown, not on arrival', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.getByText('Welcome back, tobias!')).toBeInViewport();
  // Had the entrance started on arrival, it would be over by now.
  await page.waitForTimeout(PAST_AN_ENTRANCE_MS);
  // What the title is doing at the moment the panels come to rest.
  await page.evaluate(() => {
    const wrapper = document.querySelector<HTMLElement>('.swiper-wrapper')!;
    const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Cards')!;
    // Read in the page at the very moment of the event: by the time a question from the test got
    // there, the shorter animation could be over.
    wrapper.addEventListener('transitionend', () => {
      window.__record.atRest = {
        states: title.getAnimations().map((a) => a.playState),
        opacity: Number(getComputedStyle(title).opacity),
      };
    });
  });
  await tab(page, 'Cards').click();
  await expect(page.getByRole('heading', { name: 'Cards' })).toBeInViewport();
  await expect.poll(() => recorded(page, 'atRest')).toBeDefined();
  const atRest = (await recorded(page, 'atRest'))!;
  // Both the fade (2 s) and the drop (0.5 s) are still playing, and the title not yet opaque.
  expect(atRest.states).toEqual(['running', 'running']);
  expect(atRest.opacity).toBeLessThan(1);
});

test('under reduced motion a tab tap brings its panel at once, without the glide', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await recordTransitions(page, '.swiper-wrapper', 'moves');
  await tab(page, 'Profile').click();
  await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await storageOf(page)).qx_bottomindex).toBe('3');
  // Checked after the panel, the highlight and the stored index have all arrived, so an empty list
  // means a move without a transition and not one still to come.
  expect(await recorded(page, 'moves')).toEqual([]);
});

test('entering the shell fetches the Cards panel’s pictures only once the panel is near, and the first centre picture first', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openWith(page, '/navbar', LOGGED_IN);
  // The second picture is the one the carousel starts on, so it is the one to be fetched with high
  // priority.
  await expect(page.getByRole('img', { name: 'Featured 2 of 3' })).toHaveAttribute(
    'fetchpriority',
    'high',
  );
  // Absence can only be judged once the requests have died down; any earlier, a picture might just
  // not have been asked for yet.
  await page.waitForLoadState('networkidle');
  // The Cards panel's own pictures, each fetched as the vector art it is drawn from.
  const cardOnly = ['/assets/images/Frame_11_%281%29.svg', '/assets/images/Card_-2.svg'];
  expect(pictures.filter((path) => cardOnly.includes(path))).toEqual([]);

  await tab(page, 'Cards').click();
  const card = page.getByRole('button', { name: 'card ending 9021' }).locator('img');
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect
    .poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(pictures).toEqual(expect.arrayContaining(cardOnly));
});

test('a tab move asks the browser for no styles while the panels glide, and still highlights every tab it passes', async ({
  page,
}) => {
  // Counts the script's reads of styles and of running transitions (the panels' entrances are
  // animations of their own, played once, and are left out).
  await page.addInitScript(() => {
    const record = window.__record;
    record.styleReads = 0;
    // Replaces a method or getter with one that counts the call and passes it on unchanged.
    // `counts` is given the receiver and can leave some objects out.
    const count = <T extends object>(target: T, name: keyof T, counts = (_on: unknown) => true) => {
      // Reads the target's own properties only, so each name must be given with the very object or
      // prototype that defines it.
      const descriptor = Object.getOwnPropertyDescriptor(target, name)!;
      // The getter or the method itself, called below with its own receiver.
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const original = (descriptor.get ?? descriptor.value) as (...args: unknown[]) => unknown;
      // Has to be a `function`, not an arrow, to receive the object it was called on.
      const counted = function (this: unknown, ...args: unknown[]) {
        if (counts(this)) record.styleReads!++;
        return original.apply(this, args);
      };
      // Spreading the old descriptor keeps the rest of the property, such as the setter of
      // `currentTime`, so the page can still write to it.
      Object.defineProperty(
        target,
        name,
        descriptor.get ? { ...descriptor, get: counted } : { ...descriptor, value: counted },
      );
    };
    const isTransition = (on: unknown) => on instanceof CSSTransition;
    count(window, 'getComputedStyle');
    count(Element.prototype, 'getAnimations');
    count(Animation.prototype, 'playState', isTransition);
    count(Animation.prototype, 'currentTime', isTransition);
    count(AnimationEffect.prototype, 'getComputedTiming');
  });
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.locator('.swiper-initialized')).toHaveCount(2);
  await recordHighlights(page);
  await page.evaluate(() => {
    const nav = document.querySelector('nav[aria-label="Main"]')!;
    const wrapper = document.querySelector<HTMLElement>('.swiper-wrapper')!;
    const record = window.__record;
    // Resets the count at the tap, so that reads made while the page was starting are left out.
    nav.addEventListener('click', () => (record.styleReads = 0), { capture: true });
    wrapper.addEventListener('transitionend', () => (record.readsInMove = record.styleReads));
  });
  await tab(page, 'Profile').click();
  // Undefined until the glide ends, so reaching 0 says both that the move is over and that nothing
  // was read during it.
  await expect.poll(() => recorded(page, 'readsInMove')).toBe(0);
  // Recording began with Home already highlighted, so Home is not in the list.
  expect(await recorded(page, 'highlights')).toEqual(['Profile', 'Statistics', 'Cards', 'Profile']);
});
