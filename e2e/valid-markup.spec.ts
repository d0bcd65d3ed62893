import type { Page } from '@playwright/test';
import { HtmlValidate, type Message } from 'html-validate';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';
import { SCENES, openScene } from './layout-scenes';

/**
 * html-validate's recommended rules, read against a live DOM rather than a source file: what
 * the HTML serializer decides (how an attribute is written, the whitespace between tags) is
 * no part of the markup, and the rules about it take the serializer's form.
 */
const validator = new HtmlValidate({
  extends: ['html-validate:recommended'],
  rules: {
    // The serializer writes every attribute with its value: React's `inert` and `noValidate`
    // come out as `inert=""`, Vite's `crossorigin` as `crossorigin=""`.
    'attribute-boolean-style': ['error', { style: 'empty' }],
    'attribute-empty-style': ['error', { style: 'empty' }],
    // Texts with line breaks of their own ("Account \nnumber"), and the parser's move of what
    // follows `</body>` into the body, end lines with blanks.
    'no-trailing-whitespace': 'off',
    // Styles set through the CSSOM (React's `style`, Swiper's moves, fitted font sizes, the
    // glyphs' `--glyph`), which the content-security-policy allows, show as attributes.
    'no-inline-style': 'off',
    // The period drop-down is a listbox of the app's own look; a `<select>` would open the
    // phone's picker instead.
    'prefer-native-element': ['error', { exclude: ['listbox'] }],
  },
});

/** Findings that stand, each for the reason beside it; everything else fails the journey. */
const ALLOWED: { rule: string; message?: RegExp; element?: string }[] = [
  // React's `useId` ids (`_r_0_`, and the app's `_r_0_-error` made from one) start with an
  // underscore: valid HTML ids, which the strict rule (an id that starts with a letter) refuses.
  { rule: 'valid-id', message: /^element id "_r_[0-9a-z]+_[^"]*" must begin with a letter$/ },
  // The UPI PIN is no password of a log-in: `off` keeps it out of autofill.
  { rule: 'autocomplete-password', element: 'input[aria-label="UPI PIN"]' },
];

async function allowed(page: Page, found: Message): Promise<boolean> {
  for (const { rule, message, element } of ALLOWED) {
    if (found.ruleId !== rule || (message && !message.test(found.message))) continue;
    if (!element) return true;
    const selector = found.selector;
    if (selector && (await page.locator(selector).evaluate((el, e) => el.matches(e), element)))
      return true;
  }
  return false;
}

/** The live DOM as the validator reads it, with the findings that do not stand. */
async function invalidMarkup(page: Page): Promise<string[]> {
  const html = await page.evaluate(
    () => `<!DOCTYPE ${document.doctype!.name}>\n${document.documentElement.outerHTML}`,
  );
  const report = await validator.validateString(html);
  const findings: string[] = [];
  for (const found of report.results.flatMap((result) => result.messages)) {
    if (!(await allowed(page, found)))
      findings.push(`${found.ruleId}: ${found.message} (${found.selector ?? 'document'})`);
  }
  return findings;
}

// Every route, the shell's tabs, the dialogs, sheets, menus and messages.
for (const scene of SCENES) {
  test(`${scene.name}: the live DOM is valid HTML`, async ({ page }) => {
    await openScene(page, scene);
    expect(await invalidMarkup(page)).toEqual([]);
  });
}

// What those scenes leave out: the splash screen's other address and the logged-out
// notifications' card.
const OTHERS: [string, (page: Page) => Promise<void>][] = [
  [
    '/splashScreen',
    async (page) => {
      await openWith(page, '/splashScreen', LOGGED_IN);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'splashScreen');
    },
  ],
  [
    '/notification, logged out',
    async (page) => {
      await openWith(page, '/notification', { qx_isintro: 'true' });
      await expect(topRoute(page).getByRole('heading', { level: 1 })).toBeVisible();
    },
  ],
];

for (const [name, bringAbout] of OTHERS) {
  test(`${name}: the live DOM is valid HTML`, async ({ page }) => {
    await bringAbout(page);
    expect(await invalidMarkup(page)).toEqual([]);
  });
}
