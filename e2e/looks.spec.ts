import type { Locator } from '@playwright/test';
import { animationsEnded, expect, openWith, test, topRoute } from './fixtures';

/** The text's own colour and the opacity it is drawn with (its own times its ancestors'). */
function drawnColour(text: Locator) {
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
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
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
