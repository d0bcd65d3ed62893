/*
 * Checks the app's frame in a real browser: how it starts, which page an address opens, whether it
 * starts offline, and what the back button does. Most tests seed stored flags through `openWith`,
 * open a path and read the `data-route` of the top page, while counts of `[data-route]` elements
 * show how many pages are mounted. The flags steer the outcome, because the splash screen and
 * unknown addresses move on according to them. Waits for that move allow 6 seconds, well over the
 * splash screen's own 3.
 */
import { LOGGED_IN, PERSISTED_KEYS, expect, openWith, storageOf, test, topRoute } from './fixtures';

/**
 * Each pair is the `data-route` value and the path that opens it. The two often differ in case or
 * wording, so neither can be derived from the other.
 */
const ROUTES: [string, string][] = [
  ['_initialize', '/'],
  ['splashScreen', '/splashScreen'],
  ['onborading', '/onborading'],
  ['login', '/login'],
  ['signUp', '/signUp'],
  ['forgotpass', '/forgotpass'],
  ['Verifications', '/verifications'],
  ['resetpass', '/resetpass'],
  ['profile', '/profile'],
  ['myprofile', '/myprofile'],
  ['editprofile', '/editprofile'],
  ['privacypolicy', '/privacypolicy'],
  ['aboutUs', '/aboutUs'],
  ['setting', '/setting'],
  ['Changepassword', '/changepassword'],
  ['Terms_condition', '/termsCondition'],
  ['home', '/home'],
  ['Recentactivity', '/recentactivity'],
  ['Transfer', '/transfer'],
  ['Transfermoney', '/transfermoney'],
  ['demo_img_page', '/demoImgPage'],
  ['upipin', '/upipin'],
  ['paymentSuccess', '/paymentSuccess'],
  ['Statistics', '/statistics'],
  ['Scanqrcode', '/scanqrcode'],
  ['Enterupi', '/enterupi'],
  ['Cardsdetails', '/cardsdetails?selectedCards=0'],
  ['Cards', '/cards'],
  ['navbar', '/navbar'],
  ['notification', '/notification'],
  ['Request', '/request'],
  ['req_transfer', '/reqTransfer'],
];

test.describe('start-up', () => {
  test('the page is titled and installable, with a strict content-security policy', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Pennoria E wallet app');
    // The policy in the page is the reference: the response headers and the `_headers` file are
    // compared with this string, so a change made in one place alone fails.
    const csp = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).not.toContain('unsafe-inline');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    // The server sends the policy too, with what a meta policy cannot say: no framing.
    for (const path of ['/', '/login', '/sw.js']) {
      const headers = (await page.request.get(path)).headers();
      // An exact match, not a `contain`: the header must be the page's policy plus the framing
      // rule and nothing more. The path is the message, to tell which response failed.
      expect(headers['content-security-policy'], path).toBe(`${csp}; frame-ancestors 'none'`);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
    }
    // A static host gets the same headers from the build's _headers file.
    const file = await (await page.request.get('/_headers')).text();
    expect(file).toContain(`Content-Security-Policy: ${csp}; frame-ancestors 'none'`);
    expect(file).toContain('X-Content-Type-Options: nosniff');
    expect(file).toContain('Referrer-Policy: no-referrer');
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
      icons: { sizes: string; src: string }[];
    };
    // Order and repeats count here: one 192 px icon, then two of 512 px.
    expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);
    for (const icon of manifest.icons) {
      expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');
    }
  });

  test('a fresh start shows the splash screen, fully faded in by 2.05 s, then onboarding at 3 s', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
    await expect(page.getByRole('heading', { name: 'Pennoria E wallet' })).toBeVisible();
    // `getTiming` gives the timing as declared, not the progress so far, so the values do not
    // depend on when they are read. The animations must still exist, though, so this has to run
    // while the splash screen is up. A delay of 50 ms and a duration of 2000 ms end at 2050 ms.
    const timings = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const t = (a.effect as KeyframeEffect).getTiming();
        return [t.delay, t.duration, t.easing];
      }),
    );
    expect(timings).toEqual([
      [50, 2000, 'ease-in-out'],
      [50, 2000, 'ease-in-out'],
    ]);
    // The clock starts only after the checks above, when part of the 3 seconds has already gone.
    // The lower bound is therefore 2000 ms, which leaves about a second for them.
    const start = Date.now();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'onborading', { timeout: 6000 });
    expect(Date.now() - start).toBeGreaterThan(2000);
    await expect(page).toHaveURL(/\/onborading$/);
  });

  test.describe('the splash screen decides by the stored flags', () => {
    // Values are the raw stored strings. Only `true` counts as set: `"yes"` in quotes and `1`
    // still lead to onboarding. The intro flag is decisive first, as a logged-in user without it
    // gets onboarding too. Unreadable text in the log-in flag counts as logged out and must not
    // stop the start.
    for (const [flags, destination] of [
      [{ qx_isintro: 'true', qx_islogin: 'false' }, 'login'],
      [{ qx_isintro: 'true', qx_islogin: 'true' }, 'navbar'],
      [{ qx_isintro: 'false', qx_islogin: 'true' }, 'onborading'],
      [{ qx_isintro: '"yes"', qx_islogin: 'true' }, 'onborading'],
      [{ qx_isintro: 'true', qx_islogin: '{garbage', qx_introindex: 'x' }, 'login'],
      [{ qx_isintro: '1', qx_islogin: 'true' }, 'onborading'],
    ] as const) {
      test(`${JSON.stringify(flags)} → ${destination}`, async ({ page }) => {
        await openWith(page, '/', flags);
        await expect(topRoute(page)).toHaveAttribute('data-route', destination, { timeout: 6000 });
        // A go: nothing is left below the new page.
        expect(await page.locator('[data-route]').count()).toBe(1);
      });
    }
  });

  test('a reload keeps the flags and the page, and storage holds only what the app wrote', async ({
    page,
  }) => {
    await openWith(page, '/', LOGGED_IN);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 6000 });
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    // `__seeded` is set aside, so it may be present without being one of `PERSISTED_KEYS`.
    const keys = Object.keys(await storageOf(page)).filter((k) => k !== '__seeded');
    // This catches keys that are not on the list; a listed key that is absent does not fail it.
    expect(keys.every((k) => PERSISTED_KEYS.includes(k))).toBe(true);
  });

  test('storage that throws does not stop the app', async ({ page }) => {
    // An init script runs before the page's own scripts, so even the app's first look at storage
    // throws. The getter makes the mere mention of `localStorage` fail, not just a call on it.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    // Listening starts before the page is opened, or errors thrown during start-up would be
    // missed.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Pennoria E wallet' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'onborading', { timeout: 6000 });
    expect(errors).toEqual([]);
  });
});

test.describe('locations', () => {
  test('every path opens its route as the only page', async ({ page }) => {
    // All routes share one test, so the path is given as the message to show which one failed.
    for (const [name, path] of ROUTES) {
      await openWith(page, path, LOGGED_IN);
      await expect(topRoute(page), path).toHaveAttribute('data-route', name);
      expect(await page.locator('[data-route]').count()).toBe(1);
    }
  });

  // A known path with something after it is unknown as well: `/login/extra` must not open log-in,
  // nor `/cardsdetails/0` the card details.
  for (const path of ['/no-such-page', '/login/extra', '/cardsdetails/0']) {
    test(`an unknown location (${path}) shows the splash screen, which moves on`, async ({
      page,
    }) => {
      // With the intro seen and no log-in flag, the splash screen's next page is log-in, which the
      // last check expects.
      await openWith(page, path, { qx_isintro: 'true' });
      await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
      await expect(page.getByRole('heading', { name: 'Pennoria E wallet' })).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 6000 });
    });
  }

  // Paths that a URL parser would read as another host: they are paths on our origin.
  for (const path of ['//evil.example/login', '///login', '//', '/\\evil.example/login']) {
    test(`an odd path (${path}) shows the splash screen on our own origin`, async ({
      page,
      baseURL,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The base address is put in front by hand. Passed alone, `//evil.example/login` would be
      // resolved as another host before the app ever saw it.
      await openWith(page, `${baseURL}${path}`, { qx_isintro: 'true' });
      await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
      await expect(page.getByRole('heading', { name: 'Pennoria E wallet' })).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 6000 });
      await expect(page).toHaveURL(`${baseURL}/login`);
      expect(errors).toEqual([]);
    });
  }

  // The cases are no parameter, one that is not a number, a percent escape that
  // `decodeURIComponent` would throw on, and a number too large for a double, which JavaScript
  // reads as Infinity.
  for (const query of ['', '?selectedCards=abc', '?selectedCards=%ZZ', '?selectedCards=1e999']) {
    test(`card details opens with ${query || 'no parameter'}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openWith(page, `/cardsdetails${query}`, LOGGED_IN);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Cardsdetails');
      expect(errors).toEqual([]);
    });
  }

  test('back on a lone page goes to the start route, which moves on again', async ({ page }) => {
    await openWith(page, '/aboutUs', { qx_isintro: 'true', qx_islogin: 'false' });
    // The page was opened directly, so there is no page below it to return to.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 6000 });
  });
});

test('once opened, the app starts offline', async ({ browser, baseURL }) => {
  // Service workers are allowed explicitly, as the test depends on one. The new context also
  // starts without a worker or cache left by other tests.
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // `ready` means that a worker is active, not that it already controls this page. Going offline
    // before it does could leave requests unanswered. No `await` stands between this check and
    // adding the listener, so the event cannot slip by in between.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  // Only `/` was opened while online, so this also shows that another path can be started without
  // the network.
  await page.goto('/login');
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  // The context was made by hand here, so the test closes it itself.
  await context.close();
});

test.describe('back button', () => {
  test('pops the top page, keeps the page below as it was, and follows the address bar', async ({
    page,
  }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    const email = page.getByLabel('Email address');
    await email.fill('kept@example.com');
    await page.getByRole('button', { name: /Forgot password\?/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'forgotpass');
    await expect(page).toHaveURL(/\/forgotpass$/);
    // The page below stays mounted but hidden and out of reach.
    await expect(page.locator('[data-route="login"]')).toHaveAttribute('aria-hidden', 'true');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
    await expect(page).toHaveURL(/\/login$/);
    // The typed text is the proof that the same page came back: a newly built log-in page would
    // have an empty field.
    await expect(email).toHaveValue('kept@example.com');
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  test('after a go, back cannot reach the discarded pages', async ({ page }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    // Visiting the recovery screen and returning leaves it in the browser's history, which gives
    // the log-in below something to discard.
    await page.getByRole('button', { name: /Forgot password\?/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'forgotpass');
    await page.goBack();
    await page.getByLabel('Email address').fill('a@b.co');
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await expect(page).toHaveURL(/\/navbar$/);
    // The shell is the only page: back leaves the app (here: to the blank tab it was opened
    // from) instead of returning to log-in or the recovery screen.
    await page.goBack();
    expect(page.url()).not.toMatch(/\/(login|forgotpass)$/);
  });
});
