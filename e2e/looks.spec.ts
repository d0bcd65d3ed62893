import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { LOGGED_IN, animationsEnded, expect, openWith, test, topRoute } from './fixtures';

/** The text's own colour and the opacity it is drawn with (its own times its ancestors'). */
function drawnColour(text: Locator) {
  // Opacity is not inherited in computed style, so the ancestors are multiplied in: a text at 0.5
  // inside a box at 0.8 gives 0.4, though its colour alone still reads as full white.
  return text.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return { color: getComputedStyle(el).color, opacity };
  });
}

/** When Chromium warns of a preloaded file the page has not used, after the load event. */
const UNUSED_PRELOAD_WARNING_MS = 3000;
const WHITE = { color: 'rgb(255, 255, 255)', opacity: 1 };

test('texts on dark ground that are white are drawn in full white', async ({ page }) => {
  const cases: [string, string][] = [
    ['/onborading', 'Keep tracking your monthly spending with our fastest banking service'],
    ['/login', 'Welcome back, please log in continue journey'],
    ['/signUp', 'Sign up and begin your journey to the next level'],
    ['/verifications', 'Code sent to'],
    ['/verifications', 'Don’t receive an code?'],
  ];
  for (const [path, text] of cases) {
    await openWith(page, path);
    await animationsEnded(page);
    const found = topRoute(page).getByText(text).first();
    await expect(found).toBeVisible();
    expect(await drawnColour(found), `${path}: ${text}`).toEqual(WHITE);
  }

  await openWith(page, '/resetpass');
  await page.getByLabel('New password').fill('same');
  await page.getByLabel('Confirm password').fill('same');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const line = page.getByRole('dialog').getByText('You have successfully change your password');
  await expect(line).toBeVisible();
  await animationsEnded(page);
  expect(await drawnColour(line)).toEqual(WHITE);
});

test('blanks that belong to a text are drawn', async ({ page }) => {
  await openWith(page, '/login');
  // innerText is the text as laid out: collapsed blanks would be missing from it.
  await expect(page.getByText('Don’t have an account?')).toHaveJSProperty(
    'innerText',
    'Don’t have an account?  ',
  );
  await openWith(page, '/signUp');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // Text locators collapse blanks when matching, so the locator only finds the element; the exact
  // innerText comparison is what proves the double blank.
  await expect(page.getByText('Please enter valid full')).toHaveJSProperty(
    'innerText',
    'Please enter valid full  name',
  );
});

for (const path of ['/login', '/cards', '/']) {
  test(`${path} fetches nothing it does not use (no unused preload)`, async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await openWith(page, path, { qx_isintro: 'true', qx_islogin: 'true' });
    await page.waitForLoadState('load');
    // Chromium reports an unused preload 3 s after the load event, and says nothing when there
    // is none: the journey waits past that moment.
    await page.waitForTimeout(UNUSED_PRELOAD_WARNING_MS + 500);
    expect(warnings.filter((w) => w.includes('preload'))).toEqual([]);
  });
}

test('the page is dark to the engine too: dark form controls and scrollbars in the theme’s greys', async ({
  page,
}) => {
  await openWith(page, '/login');
  const root = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return { colorScheme: style.colorScheme, scrollbarColor: style.scrollbarColor };
  });
  // The thumb in the theme's grey (black40) on the page colour (primaryBackground).
  expect(root).toEqual({
    colorScheme: 'dark',
    scrollbarColor: 'rgb(105, 105, 105) rgb(7, 7, 7)',
  });
});

/** WCAG's contrast of two computed colours ("rgb(r, g, b)"). */
function contrastOf(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

for (const path of ['/changepassword', '/signUp', '/editprofile', '/upipin']) {
  test(`${path}: every field's outline and empty PIN box stands out at 3:1 at rest`, async ({
    page,
  }) => {
    await openWith(page, path, { qx_isintro: 'true', qx_islogin: 'true' });
    await animationsEnded(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const outlines = await topRoute(page).evaluate((top) => {
      // The colour behind a box: the first filled ancestor's, else the page's.
      const ground = (el: Element) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const fill = getComputedStyle(a).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)') return fill;
        }
        return getComputedStyle(document.documentElement).backgroundColor;
      };
      return [
        ...top.querySelectorAll(
          '[data-focus-box]:not(:has([data-pin-boxes])), [data-pin-boxes] > *',
        ),
      ]
        .filter((box) => box.checkVisibility())
        .map((box) => ({
          box:
            box.textContent?.trim() ||
            (box.querySelector('input')?.getAttribute('aria-label') ?? ''),
          outline: getComputedStyle(box).borderTopColor,
          ground: ground(box),
        }));
    });
    expect(outlines.length).toBeGreaterThan(0);
    for (const { box, outline, ground } of outlines)
      expect(contrastOf(outline, ground), `${box}: ${outline} on ${ground}`).toBeGreaterThanOrEqual(
        3,
      );
  });
}

/**
 * The share of the pixels of a region of the screen that differ clearly from the region's
 * commonest colour (its ground): 0 where nothing is drawn on it.
 */
async function inkIn(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  // Read on a page of its own: the app's security policy takes no picture from a data address.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < pixels.length; i += 4) {
        const colour = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
      const ground = [...counts].sort((a, b) => b[1] - a[1])[0][0];
      const channels = [ground >> 16, (ground >> 8) & 255, ground & 255];
      let ink = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const distance = Math.max(...channels.map((c, k) => Math.abs(pixels[i + k] - c)));
        if (distance > 96) ink += 1;
      }
      return ink / (pixels.length / 4);
    }, png);
  } finally {
    await scratch.close();
  }
}

/** Where a control's left edge crosses its middle: a strip from just outside to just inside. */
async function leftEdge(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x - 4, y: box.y + box.height / 2 - 2, width: 8, height: 4 };
}

const mismatchSnackBar = async (page: Page) => {
  await page.getByLabel('Current password').fill('old');
  await page.getByLabel('New password').fill('new');
  await page.getByLabel('Confirm password').fill('NEW');
  await page.getByRole('button', { name: 'Save' }).click();
  const bar = page.getByRole('status').locator(':scope > *').first();
  await expect(bar).toBeVisible();
  return bar;
};

// What forced colours (a high contrast theme) must keep: icons drawn as pictures, and the edges of
// controls and boxes drawn only by their fill.
const FORCED: [string, string, (page: Page) => Locator | Promise<Locator>, 'icon' | 'edge'][] = [
  [
    'the Back arrow',
    '/changepassword',
    (page) => topRoute(page).getByRole('button', { name: 'Back' }).locator('img'),
    'icon',
  ],
  [
    "onboarding's Next arrow",
    '/onborading',
    (page) => page.getByRole('button', { name: 'Next' }).locator('img'),
    'icon',
  ],
  [
    "onboarding's dots",
    '/onborading',
    (page) => page.getByRole('button', { name: 'Page 2 of 3' }).locator('span'),
    'icon',
  ],
  [
    'the PIN eye',
    '/upipin',
    (page) =>
      topRoute(page)
        .getByRole('button', { name: /^(show|hide)/i })
        .locator('img'),
    'icon',
  ],
  [
    "the select-card sheet's close button",
    '/transfermoney',
    async (page) => {
      await page.getByRole('button', { name: 'Select card' }).click();
      const sheet = page.getByRole('dialog', { name: 'Select card' });
      await expect(sheet).toBeVisible();
      return sheet.getByRole('button', { name: 'Close' }).locator('img');
    },
    'icon',
  ],
  [
    "the card box's arrow",
    '/transfermoney',
    (page) => page.getByRole('button', { name: 'Select card' }).locator('img'),
    'icon',
  ],
  [
    'a filled button',
    '/login',
    (page) => page.getByRole('button', { name: 'Log in', exact: true }),
    'edge',
  ],
  ['a snack bar', '/changepassword', mismatchSnackBar, 'edge'],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`under forced colours, ${colorScheme}`, () => {
    for (const [what, path, find, kind] of FORCED) {
      test(`${what} (${path}) is still drawn`, async ({ page }) => {
        await page.emulateMedia({ forcedColors: 'active', colorScheme });
        await openWith(page, path, LOGGED_IN);
        await animationsEnded(page);
        const target = await find(page);
        await expect(target).toBeVisible();
        await animationsEnded(page);
        const region = kind === 'icon' ? (await target.boundingBox())! : await leftEdge(target);
        expect(await inkIn(page, region)).toBeGreaterThan(kind === 'icon' ? 0.05 : 0.1);
      });
    }
  });
}

// Each kind of control, as a mouse finds it on a desktop.
const CONTROLS: [string, string, (page: Page) => Locator][] = [
  [
    'a filled button',
    '/login',
    (page) => page.getByRole('button', { name: 'Log in', exact: true }),
  ],
  ['a text button', '/login', (page) => page.getByRole('button', { name: 'Forgot password?' })],
  [
    'a text field',
    '/login',
    (page) => page.getByLabel('Email address').locator('xpath=ancestor::*[@data-focus-box][1]'),
  ],
  ['the Back button', '/setting', (page) => topRoute(page).getByRole('button', { name: 'Back' })],
  ['a menu row', '/setting', (page) => page.getByRole('button', { name: 'Change password' })],
  ['a tab', '/navbar', (page) => page.getByRole('button', { name: 'Statistics', exact: true })],
  ['a contact row', '/transfer', (page) => page.getByRole('button', { name: /^Milo fenwick/ })],
  [
    'the card box arrow',
    '/transfermoney',
    (page) => page.getByRole('button', { name: 'Select card' }),
  ],
];

/** What a control looks like, as far as a hover can change it. */
const looks = (control: Locator) =>
  control.evaluate((el) => {
    const { boxShadow, filter, backgroundColor, borderColor, color } = getComputedStyle(el);
    return { boxShadow, filter, backgroundColor, borderColor, color };
  });

/** Whether the control looks different once the pointer rests on it. */
async function changesUnderPointer(page: Page, path: string, find: (page: Page) => Locator) {
  await openWith(page, path, LOGGED_IN);
  const control = find(page);
  await expect(control).toBeVisible();
  await animationsEnded(page);
  await page.mouse.move(0, 0);
  const before = await looks(control);
  await control.hover();
  // A field's outline eases to its hover colour.
  await animationsEnded(page);
  return !isDeepStrictEqual(await looks(control), before);
}

for (const [what, path, find] of CONTROLS) {
  test(`${what} (${path}) shows a hover state to a mouse, never on touch`, async ({
    page,
    browser,
  }) => {
    const desktop = await browser.newPage({
      viewport: { width: 1440, height: 900 },
      hasTouch: false,
      isMobile: false,
    });
    try {
      expect(await changesUnderPointer(desktop, path, find), 'with a mouse').toBe(true);
    } finally {
      await desktop.close();
    }
    expect(await changesUnderPointer(page, path, find), 'on a phone').toBe(false);
  });
}
