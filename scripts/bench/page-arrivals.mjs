// What a person waits for when a tap opens a page: the time from the tap to the end of the first
// frame that draws the page it asked for (the pushed page; for a back, the page under it), at 4x
// CPU slowdown, beside the DOM's own cost of the same change in the same run, two ways:
//   arrival    from the tap (the lift of a thumb that rested on the screen for 80 ms: its first
//              input event then, by its time stamp) to the end of the main thread's work on the
//              first frame whose rendering starts with the page in the document (or that puts it
//              there, in a frame callback or an observer): the frame callback, then the first
//              task after the frame or the next frame's start, whichever comes first
//   floor      the arriving page's markup, as the app drew it, inserted by hand over the page it
//              covers (and that page hidden, as the app hides it), timed from the insertion to
//              the same end of frame; for a back, that markup taken away by hand and the page
//              under it shown again
//   tap floor  the same hand-made change, made by a tap on the same spot whose events stop
//              before any of the app's listeners: timed from the tap like the arrival, so the
//              browser's own work for a tap (hit tests, the pressed state's restyle and paint,
//              the mouse events it makes up, about 15 ms at 4x) is in both
// The browser draws each frame as soon as it is asked for (no waiting for the display's refresh,
// bench.mjs). Each page's median arrival is judged against its median tap floor: the plain floor
// leaves out work no page can avoid, so a page that does nothing of its own beyond the DOM
// change could not come within 1.3x of it. Both floors are printed. Each round taps the app's
// push and back, then the tap floor's two changes, so that a slow spell of the machine weighs on
// both alike.
import { TAP_EVENTS } from './interactions.mjs';
import { LOGGED_IN, arrive } from './payment-journey.mjs';
import { median } from './stats.mjs';

const TAPS = Number(process.env.BENCH_ARRIVALS ?? 9);
const CPU_SLOWDOWN = 4;
/** A page's arrival against the DOM's own cost of the same change. */
const VS_FLOOR_BUDGET = 1.3;
/** Long enough for the slide (220 ms) and the page's entrance, at 4x, to end. */
const SETTLE_MS = 900;
/** How long a thumb rests on the screen in a tap. */
const TOUCH_MS = 80;
/** How soon after a tap's change the app takes a tap on the same spot for the same thumb's. */
const SAME_THUMB_MS = 450;

/**
 * In the page: the watcher of arrivals and the hand-made floor (`window.__arrivals`); `tapEvents`
 * are the input events a tap makes.
 */
function installArrivals(tapEvents) {
  const frameEnd = (callback) => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      callback(performance.now());
    };
    scheduler.postTask(end, { priority: 'user-blocking' });
    requestAnimationFrame(end);
  };
  let tapStamp;
  /** The watch armed for the next tap, started by its first event. */
  let onTap = null;
  // The tap is made when the finger lifts: before that it may still become a swipe.
  for (const type of ['touchend', 'pointerup', 'mouseup', 'click']) {
    addEventListener(
      type,
      (event) => {
        if (tapStamp !== null) return;
        tapStamp = event.timeStamp;
        const start = onTap;
        onTap = null;
        start?.();
      },
      { capture: true, passive: true },
    );
  }
  /**
   * Resolves, once `drawn()` holds, with the end of the first frame that draws it, less `since`
   * (or the next tap's stamp when `since` is undefined).
   */
  const watch = (drawn, since) =>
    new Promise((done) => {
      let inRender = false;
      let pending = false;
      let finished = false;
      const finish = (at) => {
        finished = true;
        observer.disconnect();
        done(at - (since ?? tapStamp));
      };
      // A change made while a frame is being drawn (in a frame callback or an observer's) is
      // drawn in that frame; one made in a task, in the next.
      const observer = new MutationObserver(() => {
        if (inRender && !pending && drawn()) pending = true;
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      const frame = () => {
        if (finished) return;
        inRender = true;
        requestAnimationFrame(frame);
        if (!pending && drawn()) pending = true;
        frameEnd((at) => {
          inRender = false;
          if (pending && !finished) finish(at);
        });
      };
      requestAnimationFrame(frame);
    });
  // A floor timed from a tap: the tap's events stop here, before any of the app's listeners
  // (registered after this script), and its click makes the change by hand instead.
  let floorTap = null;
  for (const type of tapEvents) {
    addEventListener(
      type,
      (event) => {
        if (!floorTap) return;
        event.stopImmediatePropagation();
        if (type !== 'click') return;
        const change = floorTap;
        floorTap = null;
        change();
      },
      { capture: true, passive: true },
    );
  }
  const hosts = () => [...document.querySelectorAll('[data-route], [data-hand-page]')];
  let hand;
  window.__arrivals = {
    /** Arms the watch for the next tap: `route`'s page on top, holding a heading if `heading`. */
    arm(route, heading) {
      tapStamp = null;
      // A page whose code is still on the way draws its loading box, not the page.
      const host = `[data-top="true"][data-route="${route}"] > :not([aria-busy="true"])`;
      const selector = heading ? `${host} h1` : host;
      // Watched from the tap on: a frame loop running before it would hold the tap's events
      // back until each frame is done (10-15 ms at 4x), as nothing of the app's does.
      window.__arrivals.result = new Promise((done) => {
        onTap = () => done(watch(() => document.querySelector(selector) !== null));
      });
    },
    /** The top page's markup, as drawn, without the marks the app finds its pages by. */
    markup() {
      const copy = document.querySelector('[data-top="true"]').cloneNode(true);
      for (const name of ['data-route', 'data-top', 'aria-hidden', 'style', 'inert'])
        copy.removeAttribute(name);
      copy.setAttribute('data-hand-page', '');
      return copy.outerHTML;
    },
    /**
     * Arms the next tap to make `change` ('insert' or 'remove', with `markup`) instead of the
     * app; `result` is then the time from the tap to the end of its frame.
     */
    armTap(change, markup) {
      tapStamp = null;
      window.__arrivals.result = new Promise((done) => {
        floorTap = () => done(window.__arrivals[change](markup, true));
      });
    },
    /**
     * Inserts `markup` over the pages drawn now, hiding them; the time to its frame's end (from
     * the tap when `fromTap`).
     */
    insert(markup, fromTap = false) {
      const covered = hosts().filter((el) => el.style.visibility !== 'hidden');
      const parent = covered.at(-1).parentElement;
      const since = fromTap ? undefined : performance.now();
      const template = document.createElement('template');
      template.innerHTML = markup;
      const page = template.content.firstElementChild;
      parent.appendChild(page);
      for (const el of covered) {
        el.style.visibility = 'hidden';
        el.inert = true;
        el.setAttribute('aria-hidden', 'true');
      }
      hand = { page, covered, previous: hand };
      return watch(() => true, since);
    },
    /**
     * Takes the last inserted markup away and shows what it covered; the time to its frame's end
     * (from the tap when `fromTap`).
     */
    remove(_markup, fromTap = false) {
      const { page, covered, previous } = hand;
      hand = previous;
      const since = fromTap ? undefined : performance.now();
      page.remove();
      for (const el of covered) {
        el.style.visibility = '';
        el.inert = false;
        el.removeAttribute('aria-hidden');
      }
      return watch(() => true, since);
    },
  };
}

const top = (page) => page.locator('[data-top="true"]');
const back = (page) => top(page).getByRole('button', { name: 'Back' });
const tab = (page, name) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

async function center(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `locator` as a thumb does, resting on it for a moment, and returns the time from the lift
 * to the first frame that draws `route` (ms).
 */
async function timedArrival(page, cdp, locator, route, heading) {
  await locator.waitFor();
  const at = await center(locator);
  await page.evaluate(([r, h]) => window.__arrivals.arm(r, h), [route, heading]);
  return { ms: await timedTap(page, cdp, at), at };
}

/** Taps at `at` as a thumb does; the armed watch's time (ms), once the page has settled. */
async function timedTap(page, cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(TOUCH_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = await page.evaluate(() => window.__arrivals.result);
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

/** The hand-made `change` ('insert' or 'remove' of `markup`) made by a tap at `at`: its time. */
async function timedHandTap(page, cdp, at, change, markup) {
  await page.evaluate(([c, m]) => window.__arrivals.armTap(c, m), [change, markup]);
  return timedTap(page, cdp, at);
}

const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => setTimeout(() => requestIdleCallback(done, { timeout: 1000 }))),
      ),
  );

/** Ready once the shell has arrived with its home panel. */
const onShell = (page) =>
  arrive(page, 'navbar', top(page).getByRole('button', { name: 'Transfer' }));

/** Ready once the shell shows its `name` tab, with the button named `control` drawn there. */
const onShellTab = (name, control) => async (page) => {
  await onShell(page);
  await tab(page, name).tap();
  await top(page).getByRole('button', { name: control }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
};

/**
 * The pushes and backs measured: where each starts, how it gets ready (`ready`, once per page
 * load), the tap that opens the page (`open`, with `prepare` before each one, and `leave` after
 * the hand-made changes) and the one that goes back. `back` names the page the back draws.
 */
const CASES = [
  {
    name: 'transfer',
    path: '/navbar',
    route: 'Transfer',
    from: 'navbar',
    ready: onShell,
    open: (page) => top(page).getByRole('button', { name: 'Transfer', exact: true }),
  },
  {
    name: 'change-password',
    path: '/setting',
    route: 'Changepassword',
    from: 'setting',
    ready: (page) => arrive(page, 'setting', top(page).getByRole('button', { name: /Change/ })),
    open: (page) => top(page).getByRole('button', { name: 'Change password' }),
  },
  {
    name: 'notifications',
    path: '/navbar',
    route: 'notification',
    from: 'navbar',
    ready: onShell,
    open: (page) => top(page).getByRole('button', { name: 'Notifications' }),
  },
  {
    name: 'receipt',
    path: '/navbar',
    route: 'paymentSuccess',
    from: 'upipin',
    // The receipt's back is a go to a new shell, which takes the whole stack.
    back: 'navbar',
    ready: onShell,
    prepare: async (page) => {
      await top(page).getByRole('button', { name: 'Transfer', exact: true }).tap();
      await arrive(page, 'Transfer', top(page).getByRole('listitem').first());
      await top(page).getByRole('listitem').nth(1).getByRole('button').tap();
      const pay = top(page).getByRole('button', { name: 'Pay $1,220.00' });
      await arrive(page, 'Transfermoney', pay);
      await pay.tap();
      await arrive(page, 'upipin', top(page).getByLabel('UPI PIN'));
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'UPI PIN',
      );
      await page.keyboard.type('482916', { delay: 60 });
      // The keyboard would be down again before the tap on "Submit".
      await page.evaluate(() => document.activeElement?.blur());
      await settle(page);
    },
    open: (page) => top(page).getByRole('button', { name: 'Submit' }),
    // From the PIN screen (where the hand-made changes leave the app) back to the shell.
    leave: async (page) => {
      for (const route of ['Transfermoney', 'Transfer', 'navbar']) {
        // A back arrow sits where the last one was: a tap there any sooner is the same thumb's.
        await page.waitForTimeout(SAME_THUMB_MS);
        await back(page).tap();
        await arrive(page, route, top(page));
      }
    },
  },
  {
    name: 'card-details',
    path: '/navbar',
    route: 'Cardsdetails',
    from: 'navbar',
    ready: onShellTab('Cards', 'card ending 2234'),
    open: (page) => top(page).getByRole('button', { name: 'card ending 2234' }),
  },
  {
    name: 'my-profile',
    path: '/navbar',
    route: 'myprofile',
    from: 'navbar',
    ready: onShellTab('Profile', 'My profile'),
    open: (page) => top(page).getByRole('button', { name: 'My profile' }),
  },
];

async function measureCase(browser, phone, origin, c) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript((flags) => {
    for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
  }, LOGGED_IN);
  await context.addInitScript(installArrivals, TAP_EVENTS);
  const page = await context.newPage();
  await page.goto(origin + c.path, { waitUntil: 'load' });
  await c.ready(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const backTo = c.back ?? c.from;
  const push = [];
  const pop = [];
  const pushTapFloor = [];
  const popTapFloor = [];
  let markup;
  let belowMarkup;
  // Each round taps through the app's push and back, then makes the same two changes by hand
  // from a tap on the same spots: a slow spell of the machine falls on both alike. The first
  // round is not counted: the page's code and pictures load once, and are not what is measured.
  for (let i = 0; i <= TAPS; i++) {
    await c.prepare?.(page);
    await settle(page);
    const pushed = await timedArrival(page, cdp, c.open(page), c.route, true);
    markup ??= await page.evaluate(() => window.__arrivals.markup());
    await settle(page);
    const popped = await timedArrival(page, cdp, back(page), backTo, false);
    if (c.back) belowMarkup ??= await page.evaluate(() => window.__arrivals.markup());
    await settle(page);
    // The hand-made changes start where the push did.
    await c.prepare?.(page);
    await settle(page);
    const floor = await handTaps(page, cdp, pushed.at, popped.at, markup, belowMarkup);
    await c.leave?.(page);
    if (i === 0) continue;
    push.push(pushed.ms);
    pop.push(popped.ms);
    pushTapFloor.push(floor.push);
    popTapFloor.push(floor.pop);
  }
  // The same changes by hand, timed from the insertion (printed beside, not judged).
  if (c.back) await c.prepare(page);
  await settle(page);
  const pushFloor = [];
  const popFloor = [];
  for (let i = 0; i < TAPS; i++) {
    pushFloor.push(await page.evaluate((m) => window.__arrivals.insert(m), markup));
    await settle(page);
    await page.waitForTimeout(300);
    if (belowMarkup) {
      popFloor.push(await page.evaluate((m) => window.__arrivals.insert(m), belowMarkup));
      await settle(page);
      await page.evaluate(() => window.__arrivals.remove());
      await settle(page);
      await page.evaluate(() => window.__arrivals.remove());
    } else {
      popFloor.push(await page.evaluate(() => window.__arrivals.remove()));
    }
    await settle(page);
    await page.waitForTimeout(300);
  }
  await context.close();
  return { push, pop, pushFloor, popFloor, pushTapFloor, popTapFloor };
}

/**
 * The push's and the back's changes made by hand, each by a tap (at `openAt`, then at `backAt`)
 * that the app never hears: `{ push, pop }`, their times (ms). A back that draws a page of its
 * own (`belowMarkup`) inserts it over the pushed page's markup; both are then taken away.
 */
async function handTaps(page, cdp, openAt, backAt, markup, belowMarkup) {
  const push = await timedHandTap(page, cdp, openAt, 'insert', markup);
  await settle(page);
  let pop;
  if (belowMarkup) {
    pop = await timedHandTap(page, cdp, backAt, 'insert', belowMarkup);
    await settle(page);
    await page.evaluate(() => window.__arrivals.remove());
    await settle(page);
    await page.evaluate(() => window.__arrivals.remove());
  } else {
    pop = await timedHandTap(page, cdp, backAt, 'remove');
  }
  await settle(page);
  return { push, pop };
}

/**
 * Runs every case and returns `{ figures, samples }`: each push's and back's median time to its
 * page, its floor's, and their ratio (judged against `VS_FLOOR_BUDGET`).
 */
export async function pageArrivalFigures(browser, phone, origin) {
  const figures = {};
  const samples = {};
  for (const c of CASES) {
    const s = await measureCase(browser, phone, origin, c);
    samples[c.name] = s;
    for (const [kind, taps, floor, tapFloor] of [
      ['push', s.push, s.pushFloor, s.pushTapFloor],
      ['pop', s.pop, s.popFloor, s.popTapFloor],
    ]) {
      const name = `arrival-${c.name}-${kind}`;
      figures[name] = [median(taps), 'ms'];
      figures[`${name}-floor`] = [median(floor), 'ms'];
      figures[`${name}-vs-floor`] = [median(taps) / median(floor), 'x'];
      figures[`${name}-tap-floor`] = [median(tapFloor), 'ms'];
      figures[`${name}-vs-tap-floor`] = [median(taps) / median(tapFloor), 'x', VS_FLOOR_BUDGET];
    }
  }
  return { figures, samples };
}
