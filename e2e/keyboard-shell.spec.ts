import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  animationsEnded,
  expect,
  framesDrawn,
  LOGGED_IN,
  openWith,
  storageOf,
  test,
  topRoute,
} from './fixtures';

const APP = 'Pennoria E wallet app';

/**
 * What holds the keyboard focus, when it is not where a person can see and use it: the body, an
 * element gone from the page, one inside an inert or hidden part, or one not drawn. Null when the
 * focus is on a live, visible element.
 */
function lostFocus(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return 'the body';
    const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    if (!el.isConnected) return `${name}, gone from the page`;
    if (el.closest('[inert], [aria-hidden="true"]')) return `${name}, in an inert part`;
    const box = el.getBoundingClientRect();
    if (!el.checkVisibility({ visibilityProperty: true }) || box.width === 0 || box.height === 0)
      return `${name}, not drawn`;
    return null;
  });
}

/** Whether the focused element is on screen (not off to the side in a page view). */
function focusOnScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const box = document.activeElement!.getBoundingClientRect();
    return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  });
}

/**
 * The keyboard alone: each key is pressed, and the focus is checked right after it and again a
 * few frames later (a part that turns inert takes the focus with it on the next frame). A key
 * that opens a page is checked once that page has arrived (`arrived`), as it takes the focus
 * then.
 */
function keyboard(page: Page) {
  const check = async (key: string) => {
    expect(await lostFocus(page), `focus right after ${key}`).toBeNull();
    await framesDrawn(page, 2);
    expect(await lostFocus(page), `focus a little after ${key}`).toBeNull();
  };
  const press = async (key: string, arrived?: () => Promise<void>) => {
    await page.keyboard.press(key);
    await arrived?.();
    await check(key);
  };
  return {
    press,
    /** Presses `key` `times` times as fast as a person can, checking the focus after each. */
    async burst(key: string, times: number) {
      for (let i = 0; i < times; i++) {
        await page.keyboard.press(key);
        expect(await lostFocus(page), `focus right after ${key} ${i + 1}`).toBeNull();
      }
      await check(key);
    },
    /** Presses `key` until `target` holds the focus. */
    async until(target: Locator, key = 'Tab', most = 40) {
      for (let i = 0; i < most; i++) {
        if (await target.evaluate((el) => el === document.activeElement)) return;
        await press(key);
      }
      await expect(target).toBeFocused();
    },
  };
}

/** The accessibility tree as Chromium gives it to a screen reader (inert parts are left out). */
async function axTree(cdp: CDPSession) {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? ''),
      property: (name: string): unknown =>
        node.properties?.find((p) => p.name === name)?.value.value as unknown,
      /** The ids of the elements a property points at (`activedescendant`). */
      pointsAt: (name: string) =>
        node.properties
          ?.find((p) => p.name === name)
          ?.value.relatedNodes?.map((related) => related.idref),
    }));
}

async function headings(cdp: CDPSession, level: number) {
  return (await axTree(cdp))
    .filter((node) => node.role === 'heading' && node.property('level') === level)
    .map((node) => node.name);
}

/** What the page's polite live regions hold (a screen reader reads a change of them). */
const announced = (page: Page) =>
  page.locator('[data-top="true"] [aria-live="polite"]').allTextContents();

/** The main heading of the shell's panel that holds the focus. */
const panelOfFocus = (page: Page) =>
  page.evaluate(() => {
    let panel: Element | undefined;
    for (let el = document.activeElement; el; el = el.parentElement)
      if (el.classList.contains('swiper-slide')) panel = el;
    return panel?.querySelector('h1')?.textContent;
  });

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const period = (page: Page) => page.getByRole('button', { name: /^Period: / });
const periodMenu = (page: Page) => page.getByRole('listbox', { name: 'Period' });

/** The option the focused menu points at. */
const activeOption = (page: Page) =>
  page.evaluate(() => {
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : undefined;
  });

test.describe('the shell with the keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await openWith(page, '/navbar', LOGGED_IN);
    await expect(page.locator('.swiper-initialized')).toHaveCount(2);
  });

  test('changes the statistics period: the menu points at its option, and Escape, Tab and a tap outside close it', async ({
    page,
  }) => {
    const keys = keyboard(page);
    const cdp = await page.context().newCDPSession(page);
    await keys.until(tab(page, 'Statistics'));
    await keys.press('Enter');
    await animationsEnded(page);
    // Back from the bar into the panel, to its period button.
    await keys.until(period(page), 'Shift+Tab');
    await expect(period(page)).toHaveAccessibleName('Period: Monthly');

    // Opened, the menu holds the focus and points at the option a screen reader reads.
    await keys.press('Enter');
    await expect(periodMenu(page)).toBeFocused();
    expect(await activeOption(page)).toBe('Monthly');
    await keys.press('ArrowDown');
    expect(await activeOption(page)).toBe('Yearly');
    const focused = (await axTree(cdp)).find(
      (node) => node.property('focused') && node.role !== 'RootWebArea',
    );
    expect(focused).toMatchObject({ role: 'listbox', name: 'Period' });
    const [pointed] = focused!.pointsAt('activedescendant') ?? [];
    await expect(page.locator(`[id="${pointed}"]`)).toHaveText('Yearly');
    await expect(page.locator(`[id="${pointed}"]`)).toHaveRole('option');
    await keys.press('Enter');
    await expect(periodMenu(page)).toHaveCount(0);
    await expect(period(page)).toBeFocused();
    await expect(period(page)).toHaveAccessibleName('Period: Yearly');

    // Escape closes it and gives the focus back; so does a tap beside it.
    await keys.press('ArrowDown');
    await expect(periodMenu(page)).toBeFocused();
    expect(await activeOption(page)).toBe('Yearly');
    await keys.press('Escape');
    await expect(periodMenu(page)).toHaveCount(0);
    await expect(period(page)).toBeFocused();
    await period(page).click();
    await expect(periodMenu(page)).toBeVisible();
    await page.mouse.click(200, 20);
    await expect(periodMenu(page)).toHaveCount(0);
    await expect(period(page)).toBeFocused();
    await expect(period(page)).toHaveAccessibleName('Period: Yearly');

    // Tab closes it and moves on to what follows the button.
    await period(page).focus();
    await keys.press('Enter');
    await expect(periodMenu(page)).toBeFocused();
    await keys.press('Tab');
    await expect(periodMenu(page)).toHaveCount(0);
    await expect(period(page)).not.toBeFocused();
    await keys.press('Shift+Tab');
    await expect(period(page)).toBeFocused();
    await expect(period(page)).toHaveAccessibleName('Period: Yearly');

    // A tap on the bar outside the menu closes it too.
    await keys.press('Enter');
    await expect(periodMenu(page)).toBeVisible();
    await tab(page, 'Home').click();
    await expect(periodMenu(page)).toHaveCount(0);
  });

  test('switches tabs: the title and the tree follow, the new panel is announced once, the focus stays on the tab', async ({
    page,
  }) => {
    const keys = keyboard(page);
    const cdp = await page.context().newCDPSession(page);
    await expect(page).toHaveTitle(`Home – ${APP}`);
    expect(await headings(cdp, 1)).toEqual(['Home']);
    const entries = await page.evaluate(() => history.length);
    // Every text the live region takes, in order: each panel is told once, none it passes.
    await page.evaluate(() => {
      const region = document.querySelector('[data-top="true"] [aria-live="polite"]')!;
      const told: string[] = ((window as unknown as { told: string[] }).told = []);
      new MutationObserver(() => told.push(region.textContent ?? '')).observe(region, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    for (const name of ['Statistics', 'Cards', 'Profile', 'Home']) {
      await keys.until(tab(page, name), name === 'Home' ? 'Shift+Tab' : 'Tab');
      await keys.press('Enter');
      await expect(page).toHaveTitle(`${name} – ${APP}`);
      expect(await announced(page)).toEqual([name]);
      await animationsEnded(page);
      await expect(tab(page, name)).toBeFocused();
      expect(await headings(cdp, 1), `main headings on ${name}`).toEqual([name]);
      expect(await announced(page)).toEqual([name]);
    }
    expect(await page.evaluate(() => (window as unknown as { told: string[] }).told)).toEqual([
      'Statistics',
      'Cards',
      'Profile',
      'Home',
    ]);
    // Tabs make no history entries: the browser's back has nothing of them to undo.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // A page over a panel has its own title; back gives the panel's again.
    await keys.until(tab(page, 'Profile'));
    await keys.press('Enter');
    await animationsEnded(page);
    await keys.until(page.getByRole('button', { name: 'My profile' }), 'Shift+Tab');
    await keys.press('Enter', async () => {
      await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
      await animationsEnded(page);
    });
    await expect(page).toHaveTitle(`My profile – ${APP}`);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await expect(page).toHaveTitle(`Profile – ${APP}`);
  });

  // Shift+Tab from the bar walks back into the panels. Pressed while they glide to the chosen
  // tab's panel, it must not land in a panel on its way out (which turns inert a moment later
  // and drops the focus to the body): from the tab bar's Home, the next press is in a panel. A
  // tab chosen with Enter is the shell's at once; one tapped, a frame after the tap.
  for (const [how, name, presses] of [
    ['Enter', 'Statistics', 2],
    ['Enter', 'Cards', 5],
    ['Enter', 'Profile', 6],
    ['a tap', 'Statistics', 2],
    ['a tap', 'Profile', 6],
  ] as const) {
    test(`Shift+Tab ×${presses} at once after choosing ${name} with ${how} keeps the focus live, in ${name} once the glide ends`, async ({
      page,
    }) => {
      const keys = keyboard(page);
      if (how === 'Enter') {
        await keys.until(tab(page, name));
        await page.keyboard.press('Enter');
      } else {
        await tab(page, name).tap();
        await expect(tab(page, name)).toBeFocused();
      }
      await keys.burst('Shift+Tab', presses);
      await animationsEnded(page);
      expect(await lostFocus(page)).toBeNull();
      expect(await focusOnScreen(page)).toBe(true);
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      expect(await panelOfFocus(page)).toBe(name);
    });
  }

  test('a panel swiped away while it holds the focus hands it to the heading of the panel shown', async ({
    page,
  }) => {
    // The focus on the panel's heading, where it is when the shell arrives by a log-in (a swipe
    // takes it from a button, as Swiper blurs one when a drag starts).
    await page.evaluate(() => {
      const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Home')!;
      heading.tabIndex = -1;
      heading.focus();
    });
    const cdp = await page.context().newCDPSession(page);
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 340, y: 560 }],
    });
    for (let i = 1; i <= steps; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 340 - (280 * i) / steps, y: 560 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await animationsEnded(page);
    await expect(tab(page, 'Statistics')).toHaveAttribute('aria-current', 'page');
    expect(await lostFocus(page)).toBeNull();
    await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeFocused();
  });

  test('a page opened while the panels still glide returns to the panel they glided to', async ({
    page,
  }) => {
    await tab(page, 'Profile').focus();
    await page.keyboard.press('Enter');
    // Settings at once, long before the glide to Profile ends, which it then ends unseen.
    const settings = page.getByRole('button', { name: 'Settings', exact: true });
    await settings.focus();
    await page.keyboard.press('Enter');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
    await animationsEnded(page);
    const back = topRoute(page).getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await framesDrawn(page, 3);
    await expect(settings).toBeFocused();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveTitle(`Profile – ${APP}`);
  });
});

const SLIDE_TITLES = [
  'Keep track your monthly spending with us',
  'Transform your financial life with us',
  'Experience modern money management services',
];

/** The onboarding pages' titles in the accessibility tree. */
async function readableSlides(cdp: CDPSession) {
  return (await axTree(cdp))
    .filter((node) => node.role === 'heading' && SLIDE_TITLES.includes(node.name))
    .map((node) => node.name);
}

test.describe('onboarding with the keyboard alone', () => {
  test('only the page in view is read; Next presses during a move all count; each new page is announced', async ({
    page,
  }) => {
    await openWith(page, '/onborading');
    const cdp = await page.context().newCDPSession(page);
    const keys = keyboard(page);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(page.locator('.swiper-initialized')).toHaveCount(1);
    expect(await readableSlides(cdp)).toEqual([SLIDE_TITLES[0]]);
    expect(await announced(page)).toEqual(['']);

    await keys.until(next);
    // The second press comes well inside the first one's 300 ms move.
    await keys.press('Enter');
    await keys.press('Enter');
    await animationsEnded(page);
    await expect(page.locator('.swiper-slide-active h2')).toHaveText(SLIDE_TITLES[2]);
    expect((await storageOf(page)).qx_introindex).toBe('2');
    expect(await readableSlides(cdp)).toEqual([SLIDE_TITLES[2]]);
    expect(await announced(page)).toEqual([SLIDE_TITLES[2]]);
    await expect(next).toBeFocused();

    // On the last page, Next opens log-in, which takes the focus once it has arrived.
    await keys.press('Enter', async () => {
      await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
      await animationsEnded(page);
    });
    expect((await storageOf(page)).qx_isintro).toBe('true');
  });

  test('a press during the last move is kept: it opens log-in once the move lands on the last page', async ({
    page,
  }) => {
    await openWith(page, '/onborading', { qx_introindex: '0' });
    const keys = keyboard(page);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(page.locator('.swiper-initialized')).toHaveCount(1);
    await keys.until(next);
    await keys.press('Enter');
    await animationsEnded(page);
    await expect(page.locator('.swiper-slide-active h2')).toHaveText(SLIDE_TITLES[1]);
    await keys.press('Enter');
    await keys.press('Enter');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  });
});
