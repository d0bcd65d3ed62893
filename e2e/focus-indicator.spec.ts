/*
 * Opens each screen or state in a list, walks it with the Tab key and fails when a control it
 * measures has a focus indicator under 3:1 contrast or under 2 px thick. At each stop the page
 * reports the indicator's computed colours and width, and the contrast is worked out back in the
 * test. Two further tests cover a field focused by touch and an option reached with the arrow
 * keys.
 */
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute, animationsEnded } from './fixtures';
import { MODAL_OPENERS } from './modal-openers';

/** What marks the focused control, as drawn: its colour, thickness and what lies beside it. */
interface Indicator {
  control: string;
  /**
   * Red, green, blue and alpha, 0 to 255 each; empty when no indicator was found.
   */
  colour: number[];
  width: number;
  /** The colours the indicator lies on and against (outside and inside it). */
  beside: number[][];
}

/**
 * The focus indicator of the focused element: its outline, else its box shadow, else (for a
 * text input, whose box draws its focus) the outline, shadow or border of the box around it.
 * Colours are read through a canvas, so every CSS colour form comes out as sRGB bytes.
 */
function focusIndicator(): Indicator | null {
  // Playwright sends this function to the page as source text, so its helpers have to be declared
  // inside it: names from the module do not exist there.
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const canvas = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  const rgba = (css: string) => {
    canvas.clearRect(0, 0, 1, 1);
    // A canvas ignores a colour it cannot parse and keeps the last one, so black is set first to
    // stop an earlier call's colour leaking through. The clearing above matters for translucent
    // colours, which would otherwise blend with the previous pixel.
    canvas.fillStyle = '#000';
    canvas.fillStyle = css;
    canvas.fillRect(0, 0, 1, 1);
    return [...canvas.getImageData(0, 0, 1, 1).data];
  };
  /** The opaque colour a node's background shows, its ancestors' showing through. */
  const ground = (node: Element | null): number[] => {
    const layers: number[][] = [];
    for (let n = node; n; n = n.parentElement) {
      const c = rgba(getComputedStyle(n).backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] === 255) break;
    }
    // The layers are blended from the bottom up. An opaque bottom layer replaces the start value
    // entirely; without one, [7, 7, 7] is the base. White at alpha 128 over that base gives 255 *
    // 0.502 + 7 * 0.498, so 131 in each channel.
    let out = layers.length && layers[layers.length - 1][3] === 255 ? [0, 0, 0] : [7, 7, 7];
    for (const c of layers.reverse()) {
      const a = c[3] / 255;
      out = out.map((v, i) => Math.round(c[i] * a + v * (1 - a)));
    }
    return out;
  };
  const shadowOf = (text: string) => {
    if (text === 'none') return null;
    const colour = /^(rgba?\([^)]*\)|color\([^)]*\)|#\w+|\w+\([^)]*\))/.exec(text)?.[1];
    const lengths = text
      .replace(colour ?? '', '')
      .trim()
      .split(/\s+/)
      .filter((t) => t.endsWith('px'))
      .map(parseFloat);
    // The lengths run x, y, blur, spread: "rgb(0, 0, 0) 0px 0px 0px 2px" has a spread of 2 and
    // counts as a ring, while "0px 4px 8px 0px" is a soft drop shadow with no spread and does not.
    const spread = lengths[3] ?? 0;
    return colour && spread >= 1 ? { colour, spread, inset: text.includes('inset') } : null;
  };
  const name = (n: Element) =>
    `${n.tagName.toLowerCase()} "${n.getAttribute('aria-label') ?? n.textContent?.trim().slice(0, 30) ?? ''}"`;
  const candidates: Element[] = [el];
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    // Up to three ancestors, nearest first, may draw the focus for a text field.
    for (let n = el.parentElement, i = 0; n && i < 3; n = n.parentElement, i++) candidates.push(n);
  }
  for (const node of candidates) {
    const cs = getComputedStyle(node);
    const outline = parseFloat(cs.outlineWidth);
    if (cs.outlineStyle !== 'none' && outline >= 1) {
      const offset = parseFloat(cs.outlineOffset);
      return {
        control: name(el),
        colour: rgba(cs.outlineColor),
        width: outline,
        // Drawn outside the box on its surroundings; with a negative offset, inside on its own.
        beside: offset >= 0 ? [ground(node.parentElement)] : [ground(node)],
      };
    }
    const shadow = shadowOf(cs.boxShadow);
    if (shadow) {
      return {
        control: name(el),
        colour: rgba(shadow.colour),
        width: shadow.spread,
        beside: shadow.inset ? [ground(node)] : [ground(node.parentElement)],
      };
    }
  }
  // Borders get a pass of their own, so an outline or shadow on an outer box wins over a border on
  // a nearer one. The element's own border is never taken, which leaves this pass empty for
  // anything but a text field.
  for (const node of candidates) {
    const cs = getComputedStyle(node);
    const border = parseFloat(cs.borderTopWidth);
    if (node !== el && border >= 1 && cs.borderTopStyle !== 'none') {
      return {
        control: name(el),
        colour: rgba(cs.borderTopColor),
        width: border,
        beside: [ground(node.parentElement), ground(node)],
      };
    }
  }
  // Focused but unmarked: the empty lists and zero width make the caller report "0.00:1, 0px",
  // whereas null, for no focus at all, is skipped.
  return { control: name(el), colour: [], width: 0, beside: [] };
}

const luminance = ([r, g, b]: number[]) => {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: number[], b: number[]) => {
  // The lighter colour goes first, so the ratio is at least 1 whichever way round the arguments
  // come; black and white give 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

/**
 * Tabs through every control that the keyboard reaches (up to `max`), and gives each one's focus
 * indicator with its contrast against what lies beside it (the lowest where there are two).
 */
async function tabThrough(page: Page, max = 40): Promise<string[]> {
  const seen = new Set<string>();
  // Only indicators that fall short are returned, so an empty list is the passing result.
  const shortfalls: string[] = [];
  let reached = 0;
  // The control that has the focus on arrival is reached by the keyboard first (there and back),
  // then each one that Tab reaches.
  const focused = await page.evaluate(() => document.activeElement !== document.body);
  if (focused) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
  }
  for (let i = 0; i <= max; i++) {
    // When a control already has the focus, the first round measures it without moving on.
    if (i > 0 || !focused) await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __tabId?: string }) | null;
      if (!el || el === document.body) return '';
      // The mark stays on the element between calls into the page, so a control met again gives
      // the same id and the walk ends once Tab has come full circle.
      el.__tabId ??= String(Math.random());
      return el.__tabId;
    });
    // The focus can rest on no control, as when Tab runs past the last one; the next press carries
    // on.
    if (!id) continue;
    if (seen.has(id)) break;
    seen.add(id);
    reached++;
    const found = await page.evaluate(focusIndicator);
    if (!found) continue;
    const ratio = found.beside.length
      ? Math.min(...found.beside.map((b) => contrast(found.colour, b)))
      : 0;
    if (ratio < 3 || found.width < 2)
      shortfalls.push(`${found.control}: ${ratio.toFixed(2)}:1, ${found.width}px`);
  }
  // A walk that reached nothing would also return an empty list and pass, hence this check.
  expect(reached, 'controls reached by the keyboard').toBeGreaterThan(0);
  return shortfalls;
}

const top = (page: Page) => topRoute(page);

/** Screens and states, each tabbed through from its start. */
const PLACES: [string, (page: Page) => Promise<void>][] = [
  ['log-in', (page) => openWith(page, '/login', LOGGED_IN)],
  [
    'sign-up, refused (fields in their error state)',
    async (page) => {
      await openWith(page, '/signUp', LOGGED_IN);
      await top(page).getByRole('button', { name: 'Sign up', exact: true }).click();
      // The walk must not start before the four messages are in, or it would measure the fields in
      // their ordinary state.
      await expect(top(page).locator('[id$="-error"]:not(:empty)')).toHaveCount(4);
      await page.locator('body').focus();
    },
  ],
  [
    'the shell, home panel',
    async (page) => {
      await openWith(page, '/navbar', LOGGED_IN);
      await expect(page.locator('.swiper-initialized')).toHaveCount(2);
      await animationsEnded(page);
    },
  ],
  [
    'the statistics panel',
    async (page) => {
      await openWith(page, '/navbar', LOGGED_IN);
      await page.getByRole('button', { name: 'Statistics', exact: true }).click();
      await expect(page.getByRole('region', { name: 'Statistics' })).toBeInViewport({ ratio: 1 });
      await animationsEnded(page);
    },
  ],
  ['recent activity', (page) => openWith(page, '/recentactivity', LOGGED_IN)],
  ['the cards panel', (page) => openWith(page, '/cards', LOGGED_IN)],
  ['settings', (page) => openWith(page, '/setting', LOGGED_IN)],
  ['about us', (page) => openWith(page, '/aboutUs', LOGGED_IN)],
  ['edit profile', (page) => openWith(page, '/editprofile', LOGGED_IN)],
  [
    'the UPI PIN screen, refused',
    async (page) => {
      await openWith(page, '/upipin', LOGGED_IN);
      await top(page).getByRole('button', { name: 'Submit' }).click();
      await page.locator('body').focus();
    },
  ],
  ['enter UPI ID', (page) => openWith(page, '/enterupi', LOGGED_IN)],
  ['transfer money', (page) => openWith(page, '/transfermoney', LOGGED_IN)],
  ['transfer', (page) => openWith(page, '/transfer', LOGGED_IN)],
  ...MODAL_OPENERS,
];

for (const [place, open] of PLACES) {
  test(`${place}: every control shows a keyboard focus indicator of 3:1 or more, 2 px or more`, async ({
    page,
  }) => {
    await open(page);
    // A page opened from its address draws its controls once its code has come.
    await expect(top(page).locator('button, a[href], input, [tabindex="0"]').first()).toBeVisible();
    // Comparing with an empty list makes a failure print each offending control with its ratio and
    // width.
    expect(await tabThrough(page)).toEqual([]);
  });
}

test('a tapped text field keeps its quiet look; the keyboard brings its indicator', async ({
  page,
}) => {
  await openWith(page, '/enterupi', LOGGED_IN);
  const field = top(page).getByLabel('UPI ID or number');
  await field.tap();
  await expect(field).toBeFocused();
  // The field's parent draws the focus, so the look is checked there and not on the input.
  const box = field.locator('..');
  await expect(box).toHaveCSS('outline-style', 'none');
  await expect(box).toHaveCSS('border-top-color', 'rgb(110, 110, 110)');
  // Leaving the field and coming back gives it the same focus by keyboard instead of by touch.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await expect(box).not.toHaveCSS('outline-style', 'none');
});

test('in the open period list, the option the arrow keys reach is ringed at 3:1 or more', async ({
  page,
}) => {
  await openWith(page, '/statistics', LOGGED_IN);
  const period = top(page).getByRole('button', { name: /^Period: / });
  await period.click();
  const list = top(page).getByRole('listbox', { name: 'Period' });
  await expect(list).toBeVisible();
  await page.keyboard.press('ArrowDown');
  const ring = await list
    .locator('[role="option"]')
    .first()
    .evaluate((option) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const rgb = (css: string) => {
        canvas.fillStyle = css;
        canvas.fillRect(0, 0, 1, 1);
        return [...canvas.getImageData(0, 0, 1, 1).data].slice(0, 3);
      };
      const shadow = getComputedStyle(option).boxShadow;
      const colour = /^(rgba?\([^)]*\))/.exec(shadow)?.[1];
      // The computed shadow ends in its spread and "inset": "0px 0px 0px 2px inset" gives 2. An
      // outer shadow or none gives 0, and a colour not written as rgb() or rgba() gives an empty
      // list, whose contrast is NaN; either fails the checks below.
      return {
        colour: colour ? rgb(colour) : [],
        spread: shadow.includes('inset') ? parseFloat(shadow.split(' ').slice(-2)[0]) : 0,
        ground: rgb(getComputedStyle(option.parentElement!).backgroundColor),
      };
    });
  expect(ring.spread).toBeGreaterThanOrEqual(2);
  expect(contrast(ring.colour, ring.ground)).toBeGreaterThanOrEqual(3);
});
