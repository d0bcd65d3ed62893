import {
  test as base,
  expect,
  type Locator,
  type Page,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
  type WorkerFixture,
} from '@playwright/test';
import { TAP_GUARD_MS } from '../src/nav/view/input-guard';

type LaunchOptions = PlaywrightWorkerOptions['launchOptions'];

/** The four keys the app may persist; nothing else belongs in storage. */
export const PERSISTED_KEYS = ['qx_bottomindex', 'qx_introindex', 'qx_isintro', 'qx_islogin'];

/** Both login flags set, so the app opens straight into the shell. */
export const LOGGED_IN = { qx_isintro: 'true', qx_islogin: 'true' };

/**
 * What a journey records inside the page, in `window.__record`: every list starts empty on each
 * page load, and the scripts that fill it are the helpers below and the journeys' own.
 */
export interface PageRecord {
  /** Camera streams the page opened. */
  streams: MediaStream[];
  /** Transitions ("800ms linear") the carousel's wrapper was given. */
  slides: string[];
  /** Transitions a page view was given. */
  moves: string[];
  /** The highlighted tab after each change. */
  highlights: string[];
  /** Every value the app wrote under "qx_introindex". */
  introWrites: string[];
  /** When a tab was tapped and when the page view's move ended (performance.now()). */
  tapped?: number;
  ended?: number;
  /** Object URLs the page has made and not revoked yet. */
  liveObjectUrls?: string[];
  /** Which pages each animation frame drew, and how far the top page's slide had got. */
  frames?: DrawnFrame[];
  /** Every vibration pattern the page asked for. */
  vibrations?: number[][];
  /** Calls to requestAnimationFrame. */
  frameRequests?: number;
  /** Reads of styles and running transitions, and how many of them a tab move made. */
  styleReads?: number;
  readsInMove?: number;
  /** A title's animation states and opacity when the shell's panels came to rest. */
  atRest?: { states: string[]; opacity: number };
  /**
   * At the first frame after a tab tap: the tab highlighted, what changed outside the bar (the
   * carousel's own play aside) and how many moves the page view had been given.
   */
  tapFrame?: { highlighted: string; changedOutsideBar: string[]; moves: number };
  /** Dialogs and sheets [opened, closed]. */
  modals?: [number, number];
  /** A route's pages drawn and the history entries written, [pages, entries]. */
  navigations?: [pages: number, entries: number];
  /** Loading frames a page drew while its code was on the way. */
  loadingFrames?: number;
  /** Where the shell's home panel and pictures were drawn: in its first frame, and on demand. */
  firstFrame?: ShellDrawing;
  drawShell?: () => ShellDrawing;
}

export interface DrawnFrame {
  /** Pages drawn in the frame (with something to see), bottom first. */
  drawn: string[];
  /** How far the top page's slide had got, in ms, when it has one. */
  slide: number | null;
}

interface ShellDrawing {
  /** Page views started. */
  started: number;
  boxes: { x: number; y: number; width: number; height: number }[];
}

declare global {
  interface Window {
    __record: PageRecord;
    /** Hands a content-security-policy violation to the test (exposed by the guards). */
    __reportCsp(text: string): void;
  }
}

interface Guards {
  /** Requests to any other origin, and content-security-policy violations, seen in the test. */
  offOrigin: string[];
  cspViolations: string[];
}

/**
 * Every journey runs with two guards: no request may leave the app's origin, and the page may
 * raise no content-security-policy violation. It also lays out the page's empty record.
 */
export const test = base.extend<{ guards: Guards }>({
  guards: [
    async ({ page, baseURL }, use) => {
      const guards: Guards = { offOrigin: [], cspViolations: [] };
      const origin = new URL(baseURL!).origin;
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
          guards.offOrigin.push(url);
      });
      await page.exposeFunction('__reportCsp', (text: string) => guards.cspViolations.push(text));
      await page.addInitScript(() => {
        window.__record = { streams: [], slides: [], moves: [], highlights: [], introWrites: [] };
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__reportCsp(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use(guards);
      expect(guards.offOrigin, 'requests to other origins').toEqual([]);
      expect(guards.cspViolations, 'content-security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits as a person does before tapping again where the last tap was: the app takes a tap on
 * the spot of one that changed the page, within `TAP_GUARD_MS` of that change, for the same
 * thumb's double tap, and drops it.
 */
export const pauseBeforeTheSameSpot = (page: Page) => page.waitForTimeout(TAP_GUARD_MS);

/**
 * How long a journey gives something that must NOT happen (a dropped tap's action, a tap that
 * should change nothing) before it looks. Nothing happening has no event to wait for; a change
 * the app makes on a tap is drawn within a few frames, even on the throttled CPU some journeys
 * use, so this is generous.
 */
const NOTHING_FOLLOWS_MS = 600;
export const giveTimeToAct = (page: Page) => page.waitForTimeout(NOTHING_FOLLOWS_MS);

/**
 * Past the end of the longest entrance a panel plays (its title's fade: 50 ms delay, 2 s, in
 * `animationPresets`), and a little more: a journey that checks an entrance did NOT play while
 * its panel was off screen waits this long first, as one that had played would be over.
 */
export const PAST_AN_ENTRANCE_MS = 50 + 2000 + 500;

/** Waits until `count` more frames have been drawn. */
export function framesDrawn(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left ? requestAnimationFrame(() => next(left - 1)) : done();
        next(count);
      }),
    count,
  );
}

/**
 * Waits until the animations and transitions in `where` (the whole page, or an element and all
 * inside it) have ended: those that play for a while, not endless ones (a spinner, the scan line)
 * nor those paused until their part comes into view. One that starts as another ends (a panel's
 * entrance after the glide that brought it) is waited for too.
 */
export async function animationsEnded(where: Page | Locator): Promise<void> {
  const settle = async (root: Element | null) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (;;) {
      await frame();
      await frame();
      const playing = (root ? root.getAnimations({ subtree: true }) : document.getAnimations())
        .filter((a) => a.playState === 'running')
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      if (playing.length === 0) return;
      await Promise.all(playing.map((a) => a.finished.catch(() => undefined)));
    }
  };
  if ('goto' in where) await where.evaluate(settle, null);
  else await where.evaluate(settle);
}

/** What the page recorded under `key`. */
export function recorded<K extends Exclude<keyof PageRecord, 'streams'>>(page: Page, key: K) {
  return page.evaluate((k) => window.__record[k], key);
}

/** From now on, records under `key` every transition that the element at `selector` is given. */
export function recordTransitions(page: Page, selector: string, key: 'slides' | 'moves') {
  return page.evaluate(
    ([selector, key]) => {
      const list: string[] = (window.__record[key] = []);
      const element = document.querySelector<HTMLElement>(selector)!;
      new MutationObserver(() => {
        const d = element.style.transitionDuration;
        if (d && d !== '0ms')
          list.push(`${d} ${getComputedStyle(element).transitionTimingFunction}`);
      }).observe(element, { attributes: true, attributeFilter: ['style'] });
    },
    [selector, key] as const,
  );
}

/** Opens `path` with the given entries already in storage. */
export async function openWith(
  page: Page,
  path: string,
  storage: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
}

/** Storage as the app left it. */
export function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The route name of the page on top. */
export function topRoute(page: Page) {
  return page.locator('[data-top="true"]');
}

/** The route names of the pages on the stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

/**
 * Starts reading what the page writes to its console. The returned check expects storage to hold
 * only the persisted keys, and none of `typed` in storage, the URL or the console.
 */
export function watchTyped(page: Page): (typed: string[]) => Promise<void> {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(error.message));
  return async (typed) => {
    const storage = await storageOf(page);
    for (const key of Object.keys(storage))
      expect(PERSISTED_KEYS, `unexpected storage key ${key}`).toContain(key);
    const session = await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key !== '__seeded'),
    );
    expect(session).toEqual([]);
    const places = [JSON.stringify(storage), decodeURIComponent(page.url()), ...consoleLines];
    for (const secret of typed) {
      for (const place of places) expect(place, `"${secret}" leaked`).not.toContain(secret);
    }
  };
}

/** Chromium's fake camera in place of a real one. */
export const FAKE_CAMERA = '--use-fake-device-for-media-stream';
/** Answers the camera prompt "allow" by itself. */
export const ALLOW_CAMERA = '--use-fake-ui-for-media-stream';

/** The configured launch options with `switches` added to Chromium's. */
export function withSwitches(options: LaunchOptions, ...switches: string[]): LaunchOptions {
  return { ...options, args: [...(options.args ?? []), ...switches] };
}

/** For `test.use`: the configured browser, started with `switches` added. */
export function launchWith(...switches: string[]): {
  launchOptions: [
    WorkerFixture<LaunchOptions, PlaywrightWorkerArgs & PlaywrightWorkerOptions>,
    { scope: 'worker' },
  ];
} {
  return {
    launchOptions: [
      ({ launchOptions }, use) => use(withSwitches(launchOptions, ...switches)),
      { scope: 'worker' },
    ],
  };
}
