/*
 * Registers a suite of end-to-end tests that walk the app's screens in whichever engine the
 * caller's `start` supplies. `userOf` wraps that engine in steps a person would take, such as
 * tapping by role and name, waiting for a route or taking a checked picture, and the tests add
 * page scripts for facts read straight from the DOM. One engine and one user, set in `beforeAll`,
 * are shared by the tests, so each test first opens an address with storage seeded afresh. Pages
 * change asynchronously, so a step has to be awaited through `until`, `arrives` or `settles`
 * before the next one relies on it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { RECEIPT } from '../e2e/receipt';
import { TAP_GUARD_MS } from '../src/nav/view/input-guard';
import { type Engine, type Point, sleep, until } from './engine';
import {
  ANIMATIONS_DONE,
  BROKEN_IMAGE,
  CLEAR_FIELD,
  DESCRIPTION,
  FIELD,
  FIND,
  FIRST_ROW,
  HELD_FILE_INPUT,
  HOLD_FILE_DIALOG,
  IN_VIEW,
  LAYOUT_FAULTS,
  LIST_LENGTH,
  NTH_CONTACT,
  POINTER_KINDS,
  RECEIPT_ROWS,
  ROOT_SCHEME,
  SEED,
  SHEET,
  SHOWS_TEXT,
  STACK,
  STORAGE,
  WATCH_POINTERS,
} from './page-queries';

// The main road, walked the same way in every engine: each engine's test file hands its
// engine to `mainRoad`. Screenshots of every screen go to ENGINE_SHOTS (default
// /tmp/engine-shots), named <engine>-<screen>.png.

const SHOTS = process.env.ENGINE_SHOTS ?? '/tmp/engine-shots';
/**
 * Resolved against the working directory, so the tests have to run from the project's root. The
 * edit-profile test expects a natural width of 240 from this file, so another picture here means
 * another number there.
 */
const REAL_PNG = resolve('public/assets/images/Profile.png');
/**
 * The values are text because localStorage holds only strings. Seeding both lets a journey open an
 * account page by its address without walking the onboarding and log-in first.
 */
const LOGGED_IN = { qx_isintro: 'true', qx_islogin: 'true' };
/**
 * The keys allowed to remain after logging out. A key the app newly persists fails the log-out
 * test until it is listed here; a listed key that is absent does not.
 */
const PERSISTED_KEYS = ['qx_bottomindex', 'qx_introindex', 'qx_isintro', 'qx_islogin'];
/** What holds the focus and whether it draws a ring: `H1 none` for a heading focused quietly. */
const FOCUS_RING = `() => {
  const el = document.activeElement;
  return el && el !== document.body ? el.tagName + ' ' + getComputedStyle(el).outlineStyle : '';
}`;
/**
 * Whether the slide `selector` of the top page's page view (an onboarding page, a shell panel) is
 * the live one and lies where the page starts: a move to it has landed.
 */
const SLIDE_LANDED = `(selector) => {
  const top = document.querySelector('[data-top="true"]');
  const slide = top?.querySelector(selector);
  if (!slide || slide.closest('[inert]')) return false;
  return Math.abs(slide.getBoundingClientRect().left - top.getBoundingClientRect().left) < 1;
}`;
/** For each tab, something only its panel shows. */
const TABS = [
  ['Home', 'button', 'Transfer'],
  ['Statistics', 'heading', 'Statistics'],
  ['Cards', 'heading', 'Cards'],
  ['Profile', 'button', 'Log out'],
] as const;

/** What a person types in the country search, and the country the list must bring first. */
const COUNTRY_SEARCHES = [
  ['turkey', 'Türkiye'],
  ['türkiye', 'Türkiye'],
  ['TURKIYE', 'Türkiye'],
  ['palestine', 'Palestine'],
  ['hong kong', 'Hong Kong'],
  ['hk', 'Hong Kong'],
  ['uk', 'United Kingdom'],
  ['ivory coast', 'Côte d’Ivoire'],
] as const;
/** The sheets a drag down closes, each with the screen and the button that open it. */
const SHEETS = [
  { sheet: 'Choose Source', path: '/editprofile', route: 'editprofile', opener: 'Choose photo' },
  {
    sheet: 'Choose country',
    path: '/signUp',
    route: 'signUp',
    opener: '+91 India, change country',
  },
] as const;
/** The screens the road walks, opened from their addresses at the other phone widths. */
const ROAD_SCREENS: [path: string, route: string, storage: Record<string, string>][] = [
  ['/onborading', 'onborading', {}],
  ['/login', 'login', { qx_isintro: 'true' }],
  ['/signUp', 'signUp', { qx_isintro: 'true' }],
  ['/navbar', 'navbar', LOGGED_IN],
  ['/transfer', 'Transfer', LOGGED_IN],
  ['/transfermoney', 'Transfermoney', LOGGED_IN],
  ['/upipin', 'upipin', LOGGED_IN],
  ['/paymentSuccess', 'paymentSuccess', LOGGED_IN],
  ['/request', 'Request', LOGGED_IN],
  ['/reqTransfer', 'req_transfer', LOGGED_IN],
  ['/myprofile', 'myprofile', LOGGED_IN],
  ['/editprofile', 'editprofile', LOGGED_IN],
  ['/setting', 'setting', LOGGED_IN],
  ['/changepassword', 'Changepassword', LOGGED_IN],
];
/** The smallest phone and a large one, beside the road's 390 × 844. */
const OTHER_SIZES = [
  [320, 568],
  [430, 932],
] as const;
/**
 * Each sheet is opened and dragged shut this often without reloading the page, so a sheet that
 * closes only the first time is caught. With two sheets that makes six drags.
 */
const DRAG_ROUNDS = 3;
/**
 * What the SHEET script returns, in CSS pixels of the viewport; `list` is null for a sheet without
 * a scrolling list. The type given to `engine.run` is not checked at run time, so the two have to
 * be changed together.
 */
type SheetState = {
  left: number;
  top: number;
  width: number;
  height: number;
  list: { left: number; top: number; width: number; height: number; scrollTop: number } | null;
};

/**
 * The container to search in. FIND looks it up first by the same rules and finds nothing while it
 * is not live, so a lookup in a dialog also waits for that dialog.
 */
type Within = [role: string, name: string];

/** What a user does and sees, in terms of one engine. */
function userOf(engine: Engine) {
  // Polls for up to 8 seconds, so callers need not wait for an element to appear. Names are
  // compared whole, after runs of white space are collapsed, and the first match in document order
  // wins.
  const find = (role: string, name?: string, within?: Within) =>
    until(`${role} "${name}"`, () => engine.element(FIND, role, name, within ?? null));
  // A single look, without waiting. `top` is null while no page is marked as the top one, so a
  // comparison made during a load just fails and is polled again.
  const stack = () => engine.run<{ top: string | null; stack: string[] }>(STACK);
  const user = {
    find,
    stack,
    // Waits for the element to exist but not for it to stop moving, which is why journeys call
    // `arrives` or `settles` before tapping something that slides in.
    async tap(role: string, name: string, within?: Within) {
      await engine.tap(await find(role, name, within));
    },
    // Adds to what the field already holds. To replace a text, empty the field or select its
    // contents first.
    async type(role: string, name: string, text: string) {
      await engine.type(await find(role, name), text);
    },
    // One immediate look that gives null when no such field is live, so callers poll it and read
    // it with `?.`.
    field: (role: string, name: string) =>
      engine.run<{ value: string; type: string; focused: boolean } | null>(FIELD, role, name),
    /**
     * Waits until `check` holds, with no animation under way, on two looks in a row: what it
     * looks at has come to rest (an entrance that starts as a move ends is waited for too).
     */
    async settles(what: string, check: () => Promise<unknown>) {
      // Remembers the previous look, so success takes two in a row, about 100 ms apart. Looks of
      // true, false, true, true succeed on the fourth, because the false one starts the count
      // again.
      let before = false;
      await until(what, async () => {
        const now = Boolean(await check()) && (await engine.run<boolean>(ANIMATIONS_DONE));
        const twice = before && now;
        before = now;
        return twice;
      });
    },
    /** Waits for `route` on top, then as long as a person takes before tapping again. */
    async arrives(route: string, timeout = 8000) {
      // A look made while the document is being replaced may throw; `until` takes that as not yet
      // and tries again.
      await until(`route ${route}`, async () => (await stack()).top === route, timeout);
      // The pause is the app's own constant, so it follows the app when that value changes.
      await sleep(TAP_GUARD_MS);
    },
    // Matches the whole text of an element that has no child elements, so a sentence split by
    // inner markup is not found by its full text.
    sees: (text: string) => until(`"${text}" shown`, () => engine.run<boolean>(SHOWS_TEXT, text)),
    seesNot: (text: string) =>
      until(`"${text}" gone`, async () => !(await engine.run<boolean>(SHOWS_TEXT, text))),
    /** Opens `path` with storage holding exactly `storage`. */
    async open(path: string, storage: Record<string, string> = {}) {
      // Storage belongs to an origin, so a document of the app's origin must be loaded before it
      // can be seeded. The last `goto` then starts the app with the entries already in place;
      // seeding after it would be too late for what the app reads at start-up.
      await engine.goto('/seed.txt');
      await engine.run(SEED, storage);
      await engine.goto(path);
    },
    /** Opens the shell, logged in. */
    async openShell() {
      await user.open('/navbar', LOGGED_IN);
      await user.arrives('navbar');
    },
    /** Taps `tab` in the bottom bar and waits for its panel to fill the screen. */
    async showsTab(tab: (typeof TABS)[number][0]) {
      // The lookup cannot miss, since the type of `tab` admits only the labels in TABS.
      const [, role, name] = TABS.find(([label]) => label === tab)!;
      // Limited to the bar, so that a control of the same name inside a panel is not tapped
      // instead.
      await user.tap('button', tab, ['navigation', 'Main']);
      await until(`the ${tab} panel`, () => engine.run<boolean>(IN_VIEW, role, name));
    },
    /** Waits until the shell's panel for `tab` has landed and its entrance has played. */
    async tabAtRest(tab: (typeof TABS)[number][0]) {
      // The position in TABS serves as the panel's `data-panel` number (Home 0, Statistics 1,
      // Cards 2, Profile 3), so the order of TABS has to match the shell's.
      const index = TABS.findIndex(([label]) => label === tab);
      await user.settles(`the ${tab} panel at rest`, () =>
        engine.run<boolean>(SLIDE_LANDED, `[data-panel="${index}"]`),
      );
    },
    storage: () => engine.run<Record<string, string>>(STORAGE),
    /** A picture of the screen once its animations (a dialog's or a notice's entrance) are done. */
    async shot(screen: string) {
      // A timeout is swallowed here: after 3 seconds the picture is taken even if something still
      // moves, since it is a record and not a check.
      await until('the animations to end', () => engine.run<boolean>(ANIMATIONS_DONE), 3000).catch(
        () => undefined,
      );
      await engine.screenshot(`${SHOTS}/${engine.name}-${screen}.png`);
    },
    /**
     * The screen as it stands, once still: nothing scrolls sideways, no text is cut, nothing
     * lies off the screen's side; and its picture.
     */
    async screen(screen: string) {
      // The picture comes first because `shot` waits for the animations; measured earlier, an
      // element still sliding in could count as lying off the screen.
      await user.shot(screen);
      expect(await engine.run<string[]>(LAYOUT_FAULTS), screen).toEqual([]);
    },
    /**
     * No error in the page. Firefox also reports a load the page gave up (its document was left,
     * or the picture replaced) as a failed load: such a report counts only while an image of
     * the page with that address is shown broken.
     */
    async noPageErrors() {
      // `pageErrors` hands over only what was raised since the last call, so a check covers
      // everything since the one before it, not just the latest step.
      const errors: string[] = [];
      for (const error of await engine.pageErrors()) {
        // Takes the address between the curly quotes. Any other message leaves this undefined and
        // is counted at once. BROKEN_IMAGE compares the address with `img.src`, which is the full
        // URL and not the attribute as written.
        const failedLoad = /^Failed to load ‘([^’]+)’/.exec(error)?.[1];
        if (!failedLoad || (await engine.run<boolean>(BROKEN_IMAGE, failedLoad)))
          errors.push(error);
      }
      expect(errors).toEqual([]);
    },
  };
  return user;
}

/**
 * Has to be called at the top level of a test file, since it registers hooks and tests. The engine
 * is not started by the call itself but later, in `beforeAll`.
 */
export function mainRoad(start: () => Promise<Engine>) {
  let engine: Engine;
  let user: ReturnType<typeof userOf>;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    engine = await start();
    user = userOf(engine);
    console.log(`${engine.name}: ${engine.version}`);
  });
  // The name is cut to 24 characters for the file, so the photo test gives `failed-edit profile: a
  // picked P`. An error while taking the picture is dropped, so the report shows the test's own
  // failure.
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail')
      await user.shot(`failed-${task.name.slice(0, 24)}`).catch(() => {});
  });
  // If `start` rejected, `engine` was never set; the `?.` then keeps a second error from joining
  // the real one.
  afterAll(() => engine?.close());

  describe('the main road', () => {
    test('start-up: the splash screen, the three onboarding pages, then log-in; a dark root', async () => {
      // Empty storage makes this a first visit: neither the onboarding nor the log-in counts as
      // done.
      await user.open('/');
      await user.arrives('onborading', 10_000);
      await user.screen('onboarding');
      // Two taps bring pages two and three, each awaited until its slide has landed; the third
      // tap, after the loop, leaves for log-in.
      for (const next of ['2 of 3', '3 of 3']) {
        await user.tap('button', 'Next');
        await user.settles(`onboarding page ${next} at rest`, () =>
          engine.run<boolean>(SLIDE_LANDED, `[aria-label="${next}"]`),
        );
      }
      await user.tap('button', 'Next');
      await user.arrives('login');
      // The stored index counts from zero, so '2' is the third page. Other keys may be present
      // without failing this.
      expect(await user.storage()).toMatchObject({ qx_isintro: 'true', qx_introindex: '2' });
      await user.screen('login');

      // Dark form controls and scrollbars: the root says it is dark, and where the engine
      // knows scrollbar-color, the bars take the theme's colours instead of the engine's.
      const scheme = await engine.run<{
        colorScheme: string;
        scrollbarColor: string | null;
        knowsScrollbarColor: boolean;
        meta: string | null;
      }>(ROOT_SCHEME);
      expect(scheme.colorScheme).toBe('dark');
      expect(scheme.meta).toBe('dark');
      // `auto` is the property's initial value, so anything else means the page has set its own
      // colours.
      if (scheme.knowsScrollbarColor) expect(scheme.scrollbarColor).not.toBe('auto');
      await user.noPageErrors();
    });

    test('log-in shows its messages, then opens the shell; every tab brings its panel', async () => {
      await user.open('/login', { qx_isintro: 'true' });
      await user.arrives('login');
      // Both messages are expected before anything is typed or submitted.
      await user.sees('Please enter valid email address');
      await user.sees('Please enter valid password');
      await user.type('textbox', 'Email address', 'ada@example.com');
      await user.seesNot('Please enter valid email address');
      await user.type('textbox', 'Password', 's3cret-Pass');
      await user.tap('button', 'Log in');
      await user.arrives('navbar');
      expect(await user.storage()).toMatchObject({ qx_islogin: 'true' });
      // The shell opens on Home, so Home goes last: it is then reached by a tap from Profile, and
      // each turn of the loop really changes the panel.
      for (const [tab] of [...TABS.slice(1), TABS[0]]) {
        await user.showsTab(tab);
        await user.tabAtRest(tab);
        await user.screen(`tab-${tab.toLowerCase()}`);
      }
      await user.noPageErrors();
    });

    test('the payment road: a contact, Pay, the PIN and its rules, the receipt, the bare shell', async () => {
      await user.openShell();
      await user.tap('button', 'Transfer');
      await user.arrives('Transfer');
      await until('nine contacts', async () => (await engine.run(LIST_LENGTH)) === 9);
      // A tapped push focuses the page's heading for a screen reader, with no keyboard ring.
      expect(await engine.run<string>(FOCUS_RING)).toBe('H1 none');
      await user.screen('transfer');
      // The index counts from zero, so this is the fifth of the nine. Contacts are picked by
      // position, which keeps their names out of the journey.
      await engine.tap(await until('a contact', () => engine.element(NTH_CONTACT, 4)));
      await user.arrives('Transfermoney');
      await user.sees('$1,220.00');
      await user.type('textbox', 'Add note', 'lunch money');
      await user.screen('transfer-money');
      await user.tap('button', 'Pay $1,220.00');

      await user.arrives('upipin');
      // Nothing has been tapped on this screen yet: the field has to take the focus by itself.
      await until(
        'the PIN field focused',
        async () => (await user.field('textbox', 'UPI PIN'))?.focused,
      );
      // Submits and expects a refusal. The message is read through the field's `aria-describedby`,
      // so it has to be tied to the field and not merely shown. The route is checked after the
      // message, when the submit has been handled.
      const pinRefused = async (message: string) => {
        await user.tap('button', 'Submit');
        await until(
          `"${message}"`,
          async () => (await engine.run(DESCRIPTION, 'textbox', 'UPI PIN')) === message,
        );
        expect((await user.stack()).top).toBe('upipin');
      };
      await pinRefused('Please enter valid UPI pin');
      await user.type('textbox', 'UPI PIN', '581');
      await pinRefused('Requires 6 characters.');
      // Typed after the 581 already there, this makes seven digits, 5812047, of which the field
      // keeps 581204.
      await user.type('textbox', 'UPI PIN', '2047');
      // Six digits at most; the sixth lets go of the keyboard.
      await until(
        'six digits',
        async () => (await user.field('textbox', 'UPI PIN'))?.value === '581204',
      );
      await until(
        'the keyboard let go',
        async () => !(await user.field('textbox', 'UPI PIN'))?.focused,
      );
      // The button bears this name while the PIN is masked; tapping it turns the field's type to
      // `text`.
      await user.tap('button', 'Hide PIN');
      await until(
        'the PIN shown',
        async () => (await user.field('textbox', 'UPI PIN'))?.type === 'text',
      );
      await user.screen('upi-pin');
      await user.tap('button', 'Submit');

      await user.arrives('paymentSuccess');
      await user.sees('To tobias merrin');
      await user.sees('Completed');
      expect(await engine.run(RECEIPT_ROWS)).toEqual(RECEIPT);
      await user.screen('receipt');
      await user.tap('button', 'Back');
      await user.arrives('navbar');
      // Lower pages stay mounted and would be listed, so a stack of one shows that the road's
      // pages were removed and not just covered.
      expect((await user.stack()).stack).toEqual(['navbar']);
      // Searching the whole storage as one text finds the PIN or the note under any key, also
      // inside a longer value.
      const storage = JSON.stringify(await user.storage());
      for (const secret of ['581204', 'lunch money']) expect(storage).not.toContain(secret);
      await user.noPageErrors();
      // Nothing of the road is behind the shell.
      await engine.run('() => history.back()');
      // Going back takes effect later, so null keeps the poll going while the address is still the
      // shell's. The first other path is returned for the check below.
      const behind = await until('the back taken', async () => {
        const path = await engine.run<string>('() => location.pathname');
        return path === '/navbar' ? null : path;
      });
      expect(behind).not.toMatch(/transfer|upipin|paymentSuccess/i);
    });

    test('the request path: a contact, "Request  $1,220.00", the PIN, the same receipt, the shell', async () => {
      await user.openShell();
      await user.tap('button', 'Request');
      await user.arrives('Request');
      await user.screen('request');
      // The last contact this time, where the payment road took the fifth; the receipt is still
      // expected to have the same rows.
      await engine.tap(await until('a contact', () => engine.element(NTH_CONTACT, -1)));
      await user.arrives('req_transfer');
      await user.screen('request-money');
      await user.tap('button', 'Request $1,220.00');
      await user.arrives('upipin');
      await user.type('textbox', 'UPI PIN', '314159');
      await user.tap('button', 'Submit');
      await user.arrives('paymentSuccess');
      expect(await engine.run(RECEIPT_ROWS)).toEqual(RECEIPT);
      await user.tap('button', 'Back');
      await user.arrives('navbar');
      expect((await user.stack()).stack).toEqual(['navbar']);
      await user.noPageErrors();
    });

    test('edit profile: a picked PNG shows as the photo', async () => {
      await user.openShell();
      await user.showsTab('Profile');
      await user.tap('button', 'My profile');
      await user.arrives('myprofile');
      await user.screen('my-profile');
      await user.tap('button', 'Edit profile');
      await user.arrives('editprofile');
      // Gives null until the image has finished loading. A failed load also counts as complete, so
      // a broken picture is reported with its state instead of being waited for.
      const photo = () =>
        engine.run<{ state: string; src: string; width: number } | null>(`() => {
          const img = document.querySelector('[data-top="true"] img[data-photo]');
          return img && img.complete ? { state: img.dataset.photo, src: img.getAttribute('src'), width: img.naturalWidth } : null;
        }`);
      expect((await until('the photo', photo)).state).toBe('error');

      // Has to run before Gallery is tapped, because it replaces the `click` of file inputs. The
      // replacement lives in this document and a reload would lose it.
      await engine.run(HOLD_FILE_DIALOG);
      await user.tap('button', 'Choose photo');
      await user.tap('button', 'Gallery', ['dialog', 'Choose Source']);
      // The input carries its mark only once the app has called `click` on it, so finding it also
      // shows that Gallery asked for a file.
      await engine.setFile(
        await until('the file input', () => engine.element(HELD_FILE_INPUT)),
        REAL_PNG,
      );
      // The state alone is not enough: a width above zero shows that the picture was decoded.
      const picked = await until('the picked photo', async () => {
        const now = await photo();
        return now?.state === 'picked' && now.width > 0 ? now : null;
      });
      expect(picked.src).toMatch(/^blob:/);
      expect(picked.width).toBe(240);
      await user.settles(
        'the source sheet gone',
        async () => !(await engine.element(FIND, 'dialog', 'Choose Source')),
      );
      await user.screen('edit-profile');
      await user.noPageErrors();
    });

    test('the country list finds a country by its common names and its code, accents and case aside', async () => {
      await user.open('/signUp', { qx_isintro: 'true' });
      await user.arrives('signUp');
      await user.screen('sign-up');
      await user.tap('button', '+91 India, change country');
      await until('the country sheet', () => engine.run(SHEET, 'Choose country'));
      for (const [query, country] of COUNTRY_SEARCHES) {
        // Typing adds to the field, so without this the second query would read "turkeytürkiye".
        await engine.run(CLEAR_FIELD, 'searchbox', 'Search country');
        await user.type('searchbox', 'Search country', query);
        await until(
          `"${query}" to bring ${country} first`,
          async () => (await engine.run<string | null>(FIRST_ROW, 'Choose country')) === country,
          3000,
        );
      }
      await user.screen('country-search');
      await user.noPageErrors();
    });

    test('a drag down from a sheet’s handle closes it every time; a drag in the country list scrolls it', async () => {
      // SHEET gives null while the sheet is moving in, so the box returned is the resting one and
      // its coordinates can be aimed at.
      const sheetOf = (name: string) =>
        until(`the ${name} sheet at rest`, () => engine.run<SheetState | null>(SHEET, name));
      const kinds = new Set<string>();
      for (const { sheet, path, route, opener } of SHEETS) {
        await user.open(path, LOGGED_IN);
        await user.arrives(route);
        for (let round = 1; round <= DRAG_ROUNDS; round++) {
          await user.tap('button', opener);
          const box = await sheetOf(sheet);
          // Started after the opener was tapped, so that tap's pointer is not counted as the
          // drag's.
          await engine.run(WATCH_POINTERS);
          // The middle of the sheet, 10 pixels below its top edge. For a sheet 390 wide at left 0
          // and top 400, the finger goes from (195, 410) to (195, 590).
          const handle: Point = { x: box.left + box.width / 2, y: box.top + 10 };
          await engine.swipe(handle, { x: handle.x, y: handle.y + 180 });
          for (const kind of await engine.run<string[]>(POINTER_KINDS)) kinds.add(kind);
          await until(
            `the ${sheet} sheet closed by drag ${round}`,
            async () => !(await engine.element(FIND, 'dialog', sheet)),
            3000,
          );
          await sleep(TAP_GUARD_MS);
        }
      }
      console.log(`${engine.name}: sheets dragged by ${[...kinds].join(', ')} pointer`);
      // At least one pointer event must have reached the page.
      expect(kinds.size).toBeGreaterThan(0);

      // A finger in the list scrolls the list, where the driver's touch can scroll at all.
      await user.tap('button', SHEETS[1].opener);
      const before = await sheetOf('Choose country');
      const list = before.list!;
      // The drag below needs this: a finger moving down scrolls a list back towards its start, and
      // at 0 there would be nowhere to go.
      expect(list.scrollTop).toBeGreaterThan(0);
      if (!engine.swipeScrolls) {
        console.log(
          `${engine.name}: the driver's swipe scrolls nothing; the list's scroll is not tried`,
        );
        return;
      }
      const middle: Point = { x: list.left + list.width / 2, y: list.top + list.height / 2 };
      await engine.swipe(middle, { x: middle.x, y: middle.y + 200 });
      await until('the list scrolled back', async () => {
        const now = await sheetOf('Choose country');
        // Half of the finger's 200 pixels is enough: a list that stood at 1000 has to come below
        // 900.
        return now.list!.scrollTop < list.scrollTop - 100;
      });
      // With a precision of 0 the tops may differ by less than half a pixel, so the list has
      // scrolled while the sheet stayed put.
      expect((await sheetOf('Choose country')).top).toBeCloseTo(before.top, 0);
      await user.noPageErrors();
    });

    test('change password: its messages, the mismatch notice, and closing on equal texts', async () => {
      await user.open('/setting', LOGGED_IN);
      await user.arrives('setting');
      await user.screen('settings');
      await user.tap('button', 'Change password');
      await user.arrives('Changepassword');
      await user.tap('button', 'Save');
      for (const message of [
        'Please enter valid current password',
        'Please enter valid new password',
        'Please enter valid confirm password',
      ])
        await user.sees(message);
      await user.screen('change-password');
      await user.type('textbox', 'Current password', 'old one');
      await user.type('textbox', 'New password', 'Secret1');
      // Differs from the new password only in the case of its first letter, so the comparison has
      // to heed case.
      await user.type('textbox', 'Confirm password', 'secret1');
      await user.tap('button', 'Save');
      await until(
        'the mismatch notice',
        async () =>
          (await engine.run<string | null>(
            `() => document.querySelector('[role="status"]')?.textContent ?? null`,
          )) === 'Please valid same password',
      );
      expect((await user.stack()).top).toBe('Changepassword');
      await user.screen('change-password-mismatch');
      // Selects the old text so that the typing replaces it; otherwise the field would end as
      // "secret1Secret1".
      await engine.run(`() => {
        const field = [...document.querySelectorAll('[data-top="true"] input')].find((el) => el.labels?.[0]?.textContent?.includes('Confirm'));
        field.select();
      }`);
      await user.type('textbox', 'Confirm password', 'Secret1');
      await until(
        'equal texts',
        async () => (await user.field('textbox', 'Confirm password'))?.value === 'Secret1',
      );
      await user.tap('button', 'Save');
      await user.arrives('setting');
      await user.noPageErrors();
    });

    test('log out: log-in alone, and an account page’s address shows log-in', async () => {
      await user.openShell();
      await user.showsTab('Profile');
      await user.tap('button', 'Log out');
      await user.find('dialog', 'Log out');
      await user.screen('log-out');
      // The panel's button, the dialog and the dialog's button share one name; the container picks
      // the one that confirms.
      await user.tap('button', 'Log out', ['dialog', 'Log out']);
      await user.arrives('login');
      expect((await user.stack()).stack).toEqual(['login']);
      expect((await user.storage()).qx_islogin).toBe('false');

      // A plain `goto`, since `open` would replace the storage that logging out has just left,
      // which is what this step tries.
      await engine.goto('/myprofile');
      await user.arrives('login');
      expect((await user.stack()).stack).toEqual(['login']);
      // The address follows once the page's frame is out.
      await until('the log-in address', () =>
        engine.run<boolean>('() => location.pathname === "/login"'),
      );
      const storage = await user.storage();
      for (const key of Object.keys(storage)) expect(PERSISTED_KEYS).toContain(key);
      await user.noPageErrors();
    });

    test('at 320 and 430 wide, no screen of the road scrolls sideways or cuts a text', async () => {
      // Gathered over all 28 loads (14 screens at two sizes), so one run reports every fault and
      // not just the first.
      const faults: string[] = [];
      try {
        for (const [width, height] of OTHER_SIZES) {
          await engine.resize(width, height);
          for (const [path, route, storage] of ROAD_SCREENS) {
            await user.open(path, storage);
            await user.arrives(route);
            // Text set in a fallback font has other widths, so measuring before the fonts are in
            // could report false cuts or miss real ones.
            await until('the fonts', () =>
              engine.run<boolean>('() => document.fonts.status === "loaded"'),
            );
            await until('the animations to end', () => engine.run<boolean>(ANIMATIONS_DONE), 3000);
            // The width the page really has, since an engine's window may not go as narrow as was
            // asked.
            const shown = await engine.run<number>('() => innerWidth');
            for (const fault of await engine.run<string[]>(LAYOUT_FAULTS))
              faults.push(`${path} at ${shown} wide: ${fault}`);
          }
        }
      } finally {
        // The later tests share this browser, so the road's usual size is restored even when a
        // load fails.
        await engine.resize(390, 844);
      }
      expect(faults).toEqual([]);
    }, 120_000);

    test('offline after the first visit: the shell and a screen not opened before still open', async () => {
      await user.openShell();
      // The worker registers shortly after the first load and precaches the app; the next
      // load is the one it answers.
      await until(
        'the service worker activated',
        () =>
          engine.run<boolean>(
            `() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated')`,
          ),
        30_000,
      );
      await engine.goto('/navbar');
      await user.arrives('navbar');
      // Without a controlling worker the offline load below would have nothing to answer it, so
      // this is settled while the network is still there.
      expect(await engine.run<boolean>('() => !!navigator.serviceWorker.controller')).toBe(true);
      await engine.offline(true);
      try {
        await engine.goto('/navbar');
        await user.arrives('navbar', 15_000);
        await user.tap('button', 'Request');
        await user.arrives('Request');
        await until('the contacts', async () => ((await engine.run<number>(LIST_LENGTH)) ?? 0) > 0);
        await user.screen('offline-request');
        await user.noPageErrors();
      } finally {
        // Runs on failure too: where going offline means stopping the app's server, it would
        // otherwise stay down.
        await engine.offline(false);
      }
    }, 120_000);
  });
}
