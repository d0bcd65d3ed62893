import type { Page } from '@playwright/test';
import { LOGGED_IN, animationsEnded, expect, openWith, topRoute } from './fixtures';

/** A screen as the user meets it: a path, the route it shows, and what is opened on it. */
export interface Scene {
  name: string;
  path: string;
  route: string;
  /** Opens a dialog, sheet or menu, or fills the form so that its messages show. */
  open?: (page: Page) => Promise<void>;
  /** What to judge, when not the whole screen (a menu that opens over its button). */
  within?: string;
  /** The page is one column that does not scroll by design: what is below the fold is cut. */
  cutBelow?: boolean;
  storage?: Record<string, string>;
}

const tap = (page: Page, name: string | RegExp) =>
  topRoute(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();

const shellTab = (label: string) => async (page: Page) => {
  const tab = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-current', 'page');
  await animationsEnded(page);
};

const openDialog = (button: string | RegExp) => async (page: Page) => {
  await tap(page, button);
  await expect(page.getByRole('dialog')).toBeVisible();
};

const PAGES: [string, string][] = [
  ['/onborading', 'onborading'],
  ['/login', 'login'],
  ['/signUp', 'signUp'],
  ['/forgotpass', 'forgotpass'],
  ['/verifications', 'Verifications'],
  ['/resetpass', 'resetpass'],
  ['/navbar', 'navbar'],
  ['/home', 'home'],
  ['/cards', 'Cards'],
  ['/cardsdetails?selectedCards=0', 'Cardsdetails'],
  ['/scanqrcode', 'Scanqrcode'],
  ['/enterupi', 'Enterupi'],
  ['/statistics', 'Statistics'],
  ['/profile', 'profile'],
  ['/myprofile', 'myprofile'],
  ['/editprofile', 'editprofile'],
  ['/changepassword', 'Changepassword'],
  ['/setting', 'setting'],
  ['/aboutUs', 'aboutUs'],
  ['/privacypolicy', 'privacypolicy'],
  ['/termsCondition', 'Terms_condition'],
  ['/transfer', 'Transfer'],
  ['/request', 'Request'],
  ['/transfermoney', 'Transfermoney'],
  ['/reqTransfer', 'req_transfer'],
  ['/upipin', 'upipin'],
  ['/paymentSuccess', 'paymentSuccess'],
  ['/recentactivity', 'Recentactivity'],
  ['/notification', 'notification'],
];

/** Every route, then every dialog, sheet, menu and message state of the screens. */
export const SCENES: Scene[] = [
  { name: 'splash', path: '/', route: '_initialize', storage: {} },
  ...PAGES.map(([path, route]) => ({ name: path, path, route })),
  { name: '/demoImgPage', path: '/demoImgPage', route: 'demo_img_page', cutBelow: true },
  { name: 'shell statistics', path: '/navbar', route: 'navbar', open: shellTab('Statistics') },
  { name: 'shell cards', path: '/navbar', route: 'navbar', open: shellTab('Cards') },
  { name: 'shell profile', path: '/navbar', route: 'navbar', open: shellTab('Profile') },
  {
    name: 'shell log-out dialog',
    path: '/navbar',
    route: 'navbar',
    open: async (page) => {
      await shellTab('Profile')(page);
      await openDialog('Log out')(page);
    },
  },
  {
    name: 'settings delete-account dialog',
    path: '/setting',
    route: 'setting',
    open: openDialog('Delete account'),
  },
  {
    name: 'sign-up messages',
    path: '/signUp',
    route: 'signUp',
    open: (page) => tap(page, 'Sign up'),
  },
  {
    name: 'sign-up country sheet',
    path: '/signUp',
    route: 'signUp',
    open: openDialog(/change country/),
  },
  {
    name: 'reset password dialog',
    path: '/resetpass',
    route: 'resetpass',
    open: async (page) => {
      await page.getByLabel('New password').fill('same');
      await page.getByLabel('Confirm password').fill('same');
      await openDialog('Reset Password')(page);
    },
  },
  {
    name: 'edit profile photo sheet',
    path: '/editprofile',
    route: 'editprofile',
    open: openDialog('Choose photo'),
  },
  {
    name: 'transfer money select-card sheet',
    path: '/transfermoney',
    route: 'Transfermoney',
    open: openDialog('Select card'),
  },
  {
    name: 'request amount select-card sheet',
    path: '/reqTransfer',
    route: 'req_transfer',
    open: openDialog('Select card'),
  },
  {
    name: 'statistics menu',
    path: '/statistics',
    route: 'Statistics',
    within: '[role="listbox"]',
    open: async (page) => {
      await topRoute(page).locator('[aria-haspopup="listbox"]').click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  {
    name: 'UPI PIN message',
    path: '/upipin',
    route: 'upipin',
    open: async (page) => {
      await page.getByLabel('UPI PIN').fill('123');
      await tap(page, 'Submit');
      await expect(page.getByText('Requires 6 characters.')).toBeVisible();
    },
  },
  {
    name: 'change password messages',
    path: '/changepassword',
    route: 'Changepassword',
    open: (page) => tap(page, 'Save'),
  },
];

/** Opens the scene and waits until it stands still. */
export async function openScene(page: Page, scene: Scene): Promise<void> {
  await openWith(page, scene.path, scene.storage ?? LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', scene.route);
  // The page's code may still be on its way: wait for its first drawn text.
  await page.waitForFunction(() => {
    const top = document.querySelector<HTMLElement>('[data-top="true"]');
    return !!top && top.innerText.trim() !== '';
  });
  await page.evaluate(() => document.fonts.ready);
  if (scene.route !== '_initialize') await animationsEnded(page);
  if (scene.open) {
    await scene.open(page);
    await animationsEnded(page);
  }
}

/**
 * What the user cannot read or reach on the screen as it stands (the topmost dialog, or else
 * the top page): texts cut by their own box or an ancestor's, texts, pictures and controls
 * outside the screen or outside a box that clips them even when every scrolling box in between
 * is scrolled to them, and controls that something else covers. Each finding names the element.
 */
export function findCuts(page: Page, scene: Scene): Promise<string[]> {
  return page.evaluate(
    ([cutBelow, within]) => {
      const found: string[] = [];
      const modals = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
      const root = within
        ? document.querySelector<HTMLElement>(within)!
        : modals.length > 0
          ? modals[modals.length - 1]
          : document.querySelector<HTMLElement>('[data-top="true"]')!;
      const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="option"]';
      const describe = (el: Element) => {
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '';
        return `<${el.tagName.toLowerCase()}> "${text || label}"`;
      };
      const ownText = (el: Element) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      // A page of a page view beside the one shown is reached by a swipe, not a scroll.
      const offSlide = (el: Element) => {
        const slide = el.closest('[aria-roledescription="slide"]');
        if (!slide) return false;
        const r = slide.getBoundingClientRect();
        const frame = root.getBoundingClientRect();
        return r.right <= frame.left + 1 || r.left >= frame.right - 1;
      };
      // Text for screen readers only (a heading the design shows none of) is clipped to nothing.
      const forScreenReaders = (el: Element) => getComputedStyle(el).clipPath === 'inset(50%)';
      const live = (el: Element) =>
        !el.closest('[inert], [aria-roledescription="carousel"]') &&
        !offSlide(el) &&
        !forScreenReaders(el) &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      // The nearest ancestor drawn as a box (a fill or an outline of its own).
      const boxOf = (el: Element): HTMLElement | null => {
        // A field's label sits on its outline by design.
        if (el.matches('label')) return null;
        for (
          let a: HTMLElement | null = el.parentElement;
          a && a !== root && a.tagName !== 'MAIN';
          a = a.parentElement
        ) {
          const cs = getComputedStyle(a);
          if (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(cs.borderTopWidth) > 0)
            return a;
        }
        return null;
      };

      // The box drawn: a text's own lines, else the element's border box.
      const drawnBox = (el: Element): DOMRect => {
        if (!ownText(el) || el.matches(CONTROL)) return el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };

      // Scrolls every box the user can scroll (and only those) so that `el` comes into view.
      const reveal = (el: Element) => {
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const r = drawnBox(el);
          const b = a.getBoundingClientRect();
          if (scrolls(cs.overflowY) && a.scrollHeight > a.clientHeight) {
            if (r.bottom > b.bottom) a.scrollTop += Math.min(r.bottom - b.bottom, r.top - b.top);
            else if (r.top < b.top) a.scrollTop -= b.top - r.top;
          }
          if (scrolls(cs.overflowX) && a.scrollWidth > a.clientWidth) {
            if (r.right > b.right) a.scrollLeft += Math.min(r.right - b.right, r.left - b.left);
            else if (r.left < b.left) a.scrollLeft -= b.left - r.left;
          }
        }
      };

      const candidates = [...root.querySelectorAll('*')].filter(
        (el) =>
          live(el) &&
          (ownText(el) || el.matches(`${CONTROL}, img, svg:not(svg svg), [data-pin-boxes] > *`)),
      );

      for (const el of candidates) {
        const cs = getComputedStyle(el);
        const name = describe(el);
        // Cut by its own box: an ellipsis, a clamp or a hidden overflow.
        if (ownText(el) && !el.matches('input, textarea')) {
          if (
            !scrolls(cs.overflowX) &&
            cs.overflowX !== 'visible' &&
            el.scrollWidth > el.clientWidth + 1
          )
            found.push(`${name} is cut at its end (${el.scrollWidth} > ${el.clientWidth})`);
          if (
            !scrolls(cs.overflowY) &&
            cs.overflowY !== 'visible' &&
            el.scrollHeight > el.clientHeight + 2
          )
            found.push(`${name} is cut at its foot (${el.scrollHeight} > ${el.clientHeight})`);
        }
        reveal(el);
        const r = drawnBox(el);
        if (r.width === 0 && r.height === 0) continue;
        const outside = (lo: number, hi: number, a: number, b: number) => a < lo - 1 || b > hi + 1;
        // Outside a box that clips it.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const acs = getComputedStyle(a);
          const b = a.getBoundingClientRect();
          const left = b.left + a.clientLeft;
          const top = b.top + a.clientTop;
          const right = left + a.clientWidth;
          const bottom = top + a.clientHeight;
          if (
            acs.overflowX !== 'visible' &&
            !(scrolls(acs.overflowX) && r.width > a.clientWidth) &&
            outside(left, right, r.left, r.right)
          ) {
            found.push(`${name} sticks out of the side of ${describe(a)}`);
            break;
          }
          if (
            !cutBelow &&
            acs.overflowY !== 'visible' &&
            !(scrolls(acs.overflowY) && r.height > a.clientHeight) &&
            outside(top, bottom, r.top, r.bottom)
          ) {
            found.push(`${name} is cut by the top or foot of ${describe(a)}`);
            break;
          }
        }
        const box = boxOf(el);
        if (box) {
          const b = box.getBoundingClientRect();
          if (
            outside(b.left, b.right, r.left, r.right) ||
            outside(b.top, b.bottom, r.top, r.bottom)
          )
            found.push(`${name} sticks out of its box ${describe(box)}`);
        }
        if (outside(0, innerWidth, r.left, r.right)) found.push(`${name} is off the screen's side`);
        else if (!cutBelow && r.height <= innerHeight && outside(0, innerHeight, r.top, r.bottom))
          found.push(`${name} is off the screen's top or foot`);
        // A text must not lie under something drawn over it: along each of its lines, what a
        // pointer finds (the text itself made findable) is the text, or what holds it, or a
        // layer that draws nothing (the PIN's real input over its boxes).
        if (ownText(el) && !el.matches(CONTROL)) {
          const drawsNothing = (hit: Element) => {
            if (hit.matches('img, svg, svg *, video, canvas')) return false;
            const hcs = getComputedStyle(hit);
            return (
              hcs.backgroundColor === 'rgba(0, 0, 0, 0)' &&
              hcs.backgroundImage === 'none' &&
              parseFloat(hcs.borderTopWidth) === 0 &&
              (hcs.color === 'rgba(0, 0, 0, 0)' || !ownText(hit))
            );
          };
          const range = document.createRange();
          range.selectNodeContents(el);
          const pointer = (el as HTMLElement).style.pointerEvents;
          (el as HTMLElement).style.pointerEvents = 'auto';
          const overlaps = [...range.getClientRects()]
            .filter((line) => line.width > 4 && line.height > 4)
            .flatMap((line) => {
              const y = line.top + line.height / 2;
              return [line.left + 2, line.left + line.width / 2, line.right - 2].map((x) =>
                document.elementFromPoint(x, y),
              );
            })
            .filter((hit) => hit && !el.contains(hit) && !hit.contains(el) && !drawsNothing(hit));
          (el as HTMLElement).style.pointerEvents = pointer;
          if (overlaps.length > 0) found.push(`${name} is overlapped by ${describe(overlaps[0]!)}`);
        }
        // A control must take a tap at its centre.
        if (el.matches(CONTROL) && !(el as HTMLButtonElement).disabled) {
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (cutBelow && y > innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          const label = hit instanceof HTMLLabelElement && hit.control === el;
          if (!hit || (!el.contains(hit) && !label))
            found.push(`${name} is covered by ${hit ? describe(hit) : 'nothing'}`);
        }
      }
      return [...new Set(found)];
    },
    [scene.cutBelow ?? false, scene.within] as const,
  );
}
