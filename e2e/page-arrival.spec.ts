/*
 * Checks what is drawn, frame by frame, while one screen takes another's place, and how the app
 * copes when a screen's code cannot be fetched. For the first group a sampler runs inside the page
 * and fills window.__record.frames, which the test reads back once the arrival is over and then
 * judges. The sampler must be running before the tap, or before the app's own scripts at start-up,
 * or the first frames are lost. The second group breaks the network by going offline or by
 * aborting chosen requests, then checks the message, the page that stays and the recovery.
 */
import type { Page } from '@playwright/test';
import {
  animationsEnded,
  expect,
  framesDrawn,
  openWith,
  recorded,
  test,
  topRoute,
  type DrawnFrame,
} from './fixtures';

/** Samples, once per animation frame, which pages are drawn. */
function sampleFrames() {
  // The local name and the record share one array, so frames pushed later are seen by whoever
  // reads the record. The function is sent to the page as source text, so it may use nothing from
  // this module but types.
  const frames: DrawnFrame[] = (window.__record.frames = []);
  const tick = () => {
    const hosts = [...document.querySelectorAll<HTMLElement>('[data-route], [data-leaving]')];
    // A page that is present but hidden, or has no laid-out text yet, does not count as drawn;
    // that is how an empty frame shows up.
    const drawn = hosts.filter(
      (el) => getComputedStyle(el).visibility !== 'hidden' && el.innerText.trim() !== '',
    );
    const top = document.querySelector<HTMLElement>('[data-top="true"]');
    const slide = top
      ?.getAnimations()
      .find((a) => (a.effect as KeyframeEffect | null)?.target === top);
    // Names follow document order, with a departing page written as "leaving:login". A null slide
    // means that no animation runs on the top page itself, which differs from 0, a slide just
    // begun.
    frames.push({
      drawn: drawn.map((el) => el.dataset.route ?? `leaving:${el.dataset.leaving}`),
      slide: slide ? Number(slide.currentTime) : null,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const framesOf = async (page: Page) => (await recorded(page, 'frames'))!;

/** Every frame from the first drawn one on shows a page, and `route` slides in once drawn. */
function expectNoEmptyFrame(frames: DrawnFrame[], route: string) {
  // Frames before the first drawn one are forgiven, as at start-up. With 0, 0, 1, 0, 1 pages
  // drawn, first is 2 and the single empty frame after it fails the check.
  const first = frames.findIndex((f) => f.drawn.length > 0);
  // Must come before the slice: an index of -1 would make it look at the last frame alone.
  expect(first, 'a drawn frame').toBeGreaterThanOrEqual(0);
  const empty = frames.slice(first).filter((f) => f.drawn.length === 0);
  expect(empty, 'empty frames').toHaveLength(0);
  const arrival = frames.find((f) => f.drawn.at(-1) === route);
  expect(arrival, `a frame with ${route}`).toBeDefined();
  // The slide starts when the page can draw, not while its code is still on the way.
  expect(arrival!.slide, 'slide time in the first frame of the page').not.toBeNull();
  // In milliseconds, about seven frames at 60 Hz. A slide started while the code was still loading
  // would already be further on when the page first shows.
  expect(arrival!.slide!).toBeLessThan(120);
}

test.describe('no frame of an arrival is empty, and the slide plays on the drawn page', () => {
  const fill = async (page: Page) => {
    await page.getByLabel('Email address').fill('frames@example.com');
    await page.getByLabel('Password', { exact: true }).fill('x');
  };
  for (const [name, action, route] of [
    ['push of forgot password', 'Forgot password?', 'forgotpass'],
    ['push of sign-up', /Sign up/, 'signUp'],
    ['go to the shell', 'Log in', 'navbar'],
  ] as const) {
    test(name, async ({ page }) => {
      await openWith(page, '/login', { qx_isintro: 'true' });
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
      if (route === 'navbar') await fill(page);
      // Started after the form is filled and before the tap, so the record opens on the settled
      // log-in page.
      await page.evaluate(sampleFrames);
      // A string name must match in full; for the pattern, exact has no effect.
      await page.getByRole('button', { name: action, exact: typeof action === 'string' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      // Reading the frames only after the slide has ended puts the whole arrival in the record.
      await animationsEnded(topRoute(page));
      const frames = await framesOf(page);
      expectNoEmptyFrame(frames, route);
      // The joined names show both pages drawn in the same frame, the departing one first in the
      // document.
      if (route === 'navbar') {
        // A go slides in over the page it replaces, which is then let go.
        expect(frames.some((f) => f.drawn.join() === 'leaving:login,navbar')).toBe(true);
        await expect(page.locator('[data-leaving]')).toHaveCount(0);
      }
    });
  }

  test('under reduced motion a go just shows the new page, with no frame empty', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWith(page, '/login', { qx_isintro: 'true' });
    await page.getByLabel('Email address').fill('frames@example.com');
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.evaluate(sampleFrames);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    // Some frames past the arrival, where a slide or a page left behind would show.
    await framesDrawn(page, 10);
    const frames = await framesOf(page);
    // From the first frame with the shell on, the list must be exactly "navbar": a frame reading
    // "leaving:login,navbar" or one with a slide time fails. The shared check cannot serve here,
    // because it demands a slide.
    const first = frames.findIndex((f) => f.drawn.includes('navbar'));
    expect(frames.slice(first).every((f) => f.drawn.join() === 'navbar' && f.slide === null)).toBe(
      true,
    );
    // No leading frames are skipped, since the log-in page was already drawn when sampling began.
    expect(frames.filter((f) => f.drawn.length === 0)).toHaveLength(0);
  });

  test('start-up: the splash screen, then log-in sliding in over it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the splash screen's first frames are
    // sampled too.
    await page.addInitScript(sampleFrames);
    await openWith(page, '/', { qx_isintro: 'true' });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 6000 });
    await animationsEnded(topRoute(page));
    const frames = await framesOf(page);
    expectNoEmptyFrame(frames, 'login');
    expect(frames.some((f) => f.drawn.join() === 'leaving:_initialize,login')).toBe(true);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // The optional query lets the pattern also catch a repeated request under an address such as
  // "?retry=1".
  const SCREEN_TABLE = /screen-loaders-[^/]*\.js(\?|$)/;
  const forgot = (page: Page) => page.getByRole('button', { name: 'Forgot password?' });

  test('offline: the page stays with its text, a snack bar says so, and online it opens', async ({
    page,
    context,
  }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    const email = page.getByLabel('Email address');
    await email.fill('kept@example.com');
    await context.setOffline(true);
    await forgot(page).click();
    await expect(page.getByRole('status')).toHaveText("This screen can't be opened offline", {
      timeout: 6000,
    });
    // Checked after the message has appeared; any earlier, the log-in page would still be on top
    // simply because the attempt was not over.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
    await expect(page).toHaveURL(/\/login$/);
    await expect(email).toHaveValue('kept@example.com');

    await context.setOffline(false);
    await forgot(page).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    // Its styles came too: no stylesheet was left without its rules.
    const unstyled = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .filter((link) => link.sheet === null)
        .map((link) => link.href),
    );
    // A stylesheet link has a null sheet when its rules did not load, even though the element is
    // in the document.
    expect(unstyled).toEqual([]);
    await page.goBack();
    await expect(email).toHaveValue('kept@example.com');
  });

  test('a failed fetch is tried again before anything is said', async ({ page }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    // The first request for the screen's code fails (and any other within 100 ms of it), then
    // the network is back.
    let failedAt: number | undefined;
    const outcomes: string[] = [];
    // The pattern ends at ".js", so an address with a query is not recorded: the repeat has to
    // succeed under the plain address.
    await page.route(/forgotpass-widget-[^/]*\.js$/, (route) => {
      // If the first request comes at 0 ms, one at 60 ms fails as well and one at 150 ms is
      // served. The time is set once, so later failures do not stretch the window.
      const fail = failedAt === undefined || Date.now() - failedAt < 100;
      if (fail) failedAt ??= Date.now();
      outcomes.push(fail ? 'failed' : 'served');
      return fail ? route.abort('internetdisconnected') : route.continue();
    });
    await forgot(page).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    expect(outcomes[0]).toBe('failed');
    expect(outcomes.at(-1)).toBe('served');
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('where the browser keeps a failed module, the next tap fetches it under a fresh address', async ({
    page,
  }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    const email = page.getByLabel('Email address');
    await email.fill('kept@example.com');
    // While cut off, every request for the screen's code fails; then, as such a browser does,
    // each module address that failed goes on failing without reaching the network.
    let cutOff = true;
    // Stands in for the browser's memory of failed modules, keyed by full address, query included.
    const failed = new Set<string>();
    const served: string[] = [];
    await page.route(/forgotpass-widget-[^/]*\.js(\?|$)/, (route) => {
      const { url, kind } = { url: route.request().url(), kind: route.request().resourceType() };
      // After the cut-off a plain address that failed as a script is still refused, while the same
      // one with "?retry=1" is not in the set and goes through. Requests of other kinds are
      // refused only during the cut-off.
      if (cutOff || (kind === 'script' && failed.has(url))) {
        if (kind === 'script') failed.add(url);
        return route.abort('internetdisconnected');
      }
      served.push(new URL(url).search);
      return route.continue();
    });
    await forgot(page).click();
    await expect(page.getByRole('status')).toHaveText(
      "This screen can't be opened right now. Please try again.",
      { timeout: 6000 },
    );
    // Only the flag changes; the set keeps its addresses, so the next tap cannot succeed with the
    // old one.
    cutOff = false;
    await forgot(page).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    expect(served.at(-1)).toMatch(/^\?retry=\d+$/);
    await page.goBack();
    await expect(email).toHaveValue('kept@example.com');
  });

  for (const [name, cutOff, reconnect] of [
    [
      'a failed server',
      "This screen can't be opened right now. Please try again.",
      async (page: Page) => page.unroute(SCREEN_TABLE),
    ],
    [
      'no network',
      "This screen can't be opened offline",
      async (page: Page) => {
        // The route goes first: coming online can set off a new attempt at once, and it would be
        // aborted if the route were still there.
        await page.unroute(SCREEN_TABLE);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`start-up goes on by itself once the screen table can be fetched: ${name}`, async ({
      page,
      context,
    }) => {
      await page.route(SCREEN_TABLE, (route) => route.abort('internetdisconnected'));
      await openWith(page, '/', { qx_isintro: 'true' });
      // The table is aborted in both cases; going offline changes what the browser reports about
      // itself, and with it the message expected. It comes after opening, which needs the network.
      if (name === 'no network') await context.setOffline(true);
      await expect(page.getByRole('status')).toHaveText(cutOff, { timeout: 8000 });
      await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
      // No tap or reload follows, so reaching the log-in page proves that start-up resumed by
      // itself.
      await reconnect(page);
      // Back online, the device says so at once; a server that failed is tried again shortly.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'login', {
        timeout: name === 'no network' ? 3000 : 8000,
      });
      await expect(page.getByLabel('Email address')).toBeVisible();
    });
  }
});
