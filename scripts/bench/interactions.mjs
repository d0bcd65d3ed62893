// Interaction figures at 4x CPU slowdown for a tap on nothing, a tab tap, a push and pop, the
// country sheet's open and a dialog's open, and the shell's main-thread busy share at rest.
// Each tap is timed twice:
//   precise  from the input's own time stamp to the end of the main thread's work on the next
//            frame after each of its events (a frame callback, then the first task after the
//            frame or the next frame's start, whichever comes first), the longest over the
//            tap's events: what Event Timing measures, to the clock's precision
//   event    Event Timing's duration, which the browser rounds to 8 ms and reports only from
//            16 ms: printed beside the precise figure, judged on nothing
// The budgets are judged on the precise figures, each interaction's median against the tap on
// nothing's in the same run. A push's or a back's next frame is the page it opens: no app can
// draw one within 2x of a tap on nothing (the same page inserted by hand takes 2-3x at 4x), so
// their ratio is printed only, and the arrivals (bench/page-arrivals.mjs) judge them against
// the DOM's own cost of that page.
import { LOGGED_IN } from './payment-journey.mjs';
import { median, percentile } from './stats.mjs';

const TAPS = Number(process.env.BENCH_TAPS ?? 15);
const CPU_SLOWDOWN = 4;
/** The browser reports no interaction shorter than this (ms); a tap without an entry counts so. */
const EVENT_THRESHOLD_MS = 16;
// Three of the carousel's periods: it plays by itself on home, 2.8 s apart.
const REST_MS = 8400;
/** Each interaction's median against the tap on nothing's, and any tap's p95 (ms). */
const VS_NOTHING_BUDGET = 2;
/** Interactions whose next frame draws a page: judged by their arrival, not against nothing. */
const DRAWS_A_PAGE = new Set(['push-pop']);
const P95_BUDGET_MS = 100;

/** The input events a tap makes, each timed to the end of the frame that follows it. */
export const TAP_EVENTS = [
  'touchstart',
  'touchend',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
];

const LOGGED_OUT = { qx_isintro: 'true', qx_islogin: 'false' };

/**
 * Makes `page` record, from its next load, Event Timing's entries and each tap event's precise
 * time to the end of its next frame (what `timedTap` reads); `storage` is set before the app
 * starts.
 */
export async function recordTapTimings(page, storage = {}) {
  await page.addInitScript(
    ({ entries, events }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      window.__eventEntries = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.interactionId) window.__eventEntries.push([e.startTime, e.duration, e.name]);
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      // Registered before the app's own listeners. The frame callback runs in the next frame's
      // rendering step, after every handler of the event; the task it posts at the highest
      // priority runs as soon as that frame's style, layout and paint are done, ahead of the
      // app's own queued work. While something animates, the browser may start the frame after
      // before that task: the frame's work has ended by then too, so whichever comes first ends
      // the tap.
      window.__frameEnds = [];
      for (const type of events) {
        addEventListener(
          type,
          (event) => {
            const stamp = event.timeStamp;
            requestAnimationFrame(() => {
              let ended = false;
              const end = () => {
                if (ended) return;
                ended = true;
                window.__frameEnds.push([stamp, performance.now() - stamp]);
              };
              scheduler.postTask(end, { priority: 'user-blocking' });
              requestAnimationFrame(end);
            });
          },
          { capture: true, passive: true },
        );
      }
    },
    { entries: storage, events: TAP_EVENTS },
  );
}

/** Opens `path` in a fresh throttled context with `storage` in place; records tap timings. */
async function open(browser, phone, url, storage) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await recordTapTimings(page, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  return { context, page, cdp };
}

/**
 * Taps the centre of `locator` (or the point `at`) and returns the interaction's `{ precise,
 * event }` durations (ms).
 */
export async function timedTap(page, target, settleMs) {
  const at =
    'x' in target
      ? target
      : await target.boundingBox().then((b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));
  const since = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(settleMs);
  const { event, precise } = await page.evaluate(
    (t) => ({
      event: window.__eventEntries.filter(([start]) => start >= t).map(([, d]) => d),
      precise: window.__frameEnds.filter(([stamp]) => stamp >= t).map(([, d]) => d),
    }),
    since,
  );
  if (!precise.length) throw new Error('a tap made no input event the page saw');
  return { precise: Math.max(...precise), event: Math.max(EVENT_THRESHOLD_MS, ...event) };
}

async function idle(page, ms = 800) {
  await page.evaluate(
    (wait) =>
      new Promise((done) =>
        setTimeout(() => requestIdleCallback(() => done(), { timeout: 2000 }), wait),
      ),
    ms,
  );
}

async function shellSamples(browser, phone, origin) {
  const { context, page, cdp } = await open(browser, phone, `${origin}/navbar`, LOGGED_IN);
  const nav = page.getByRole('navigation', { name: 'Main' });
  const tab = (name) => nav.getByRole('button', { name, exact: true });
  await page.getByText('Welcome back, tobias!').waitFor();
  await idle(page, 1500);
  const bar = await nav.boundingBox();
  const nothing = { x: bar.x + 4, y: bar.y + bar.height / 2 };

  const samples = { nothing: [], tab: [], pushPop: [] };
  // One round of each first: code and pictures load once, and are not what is measured.
  await timedTap(page, tab('Cards'), 900);
  await timedTap(page, tab('Home'), 900);
  await timedTap(page, page.getByRole('button', { name: 'Notifications' }), 900);
  await timedTap(page, page.getByRole('button', { name: 'Back' }).last(), 900);
  for (let i = 0; i < TAPS; i++) {
    samples.nothing.push(await timedTap(page, nothing, 500));
    samples.tab.push(await timedTap(page, tab(i % 2 ? 'Home' : 'Cards'), 900));
  }
  if (TAPS % 2) await timedTap(page, tab('Home'), 900);
  for (let i = 0; i < TAPS; i++) {
    samples.pushPop.push(
      await timedTap(page, page.getByRole('button', { name: 'Notifications' }), 700),
    );
    samples.pushPop.push(
      await timedTap(page, page.getByRole('button', { name: 'Back' }).last(), 700),
    );
  }

  // At rest on home after a tab move there and back: the carousel still plays by itself.
  await timedTap(page, tab('Cards'), 900);
  await timedTap(page, tab('Home'), 900);
  await idle(page, 1500);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name).value;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const before = await busy();
  await page.waitForTimeout(REST_MS);
  const after = await busy();
  await context.close();
  return { ...samples, restBusy: (100 * (after.task - before.task)) / (after.at - before.at) };
}

async function sheetSamples(browser, phone, origin) {
  const { context, page } = await open(browser, phone, `${origin}/signUp`, LOGGED_OUT);
  const opener = page.getByRole('button', { name: /change country/ });
  await opener.waitFor();
  await idle(page, 1500);
  const samples = [];
  for (let i = 0; i <= TAPS; i++) {
    const duration = await timedTap(page, opener, 900);
    if (i > 0) samples.push(duration);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await idle(page, 300);
  }
  await context.close();
  return samples;
}

async function dialogSamples(browser, phone, origin) {
  const { context, page } = await open(browser, phone, `${origin}/resetpass`, LOGGED_OUT);
  await page.getByLabel('New password').fill('NewPass-42');
  await page.getByLabel('Confirm password').fill('NewPass-42');
  // The keyboard would not be up on a tap: leave the fields before tapping.
  await page.evaluate(() => document.activeElement?.blur());
  const reset = page.getByRole('button', { name: 'Reset Password' });
  await idle(page, 1500);
  const samples = [];
  for (let i = 0; i <= TAPS; i++) {
    const duration = await timedTap(page, reset, 900);
    if (i > 0) samples.push(duration);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.evaluate(() => document.activeElement?.blur());
    await idle(page, 300);
  }
  await context.close();
  return samples;
}

/**
 * Runs the interaction scenarios and returns the figures with their budgets:
 * `{ name: [value, unit, budget] }` (budget undefined where a figure is only printed).
 */
export async function interactionFigures(browser, phone, origin) {
  const shell = await shellSamples(browser, phone, origin);
  const kinds = {
    'tap-nothing': shell.nothing,
    'tab-tap': shell.tab,
    'push-pop': shell.pushPop,
    'country-sheet-open': await sheetSamples(browser, phone, origin),
    'dialog-open': await dialogSamples(browser, phone, origin),
  };
  const of = (samples, key) => samples.map((sample) => sample[key]);
  const base = median(of(kinds['tap-nothing'], 'precise'));
  const figures = {};
  for (const [name, samples] of Object.entries(kinds)) {
    const precise = of(samples, 'precise');
    const event = of(samples, 'event');
    const med = median(precise);
    figures[`${name}-median`] = [med, 'ms'];
    figures[`${name}-p95`] = [percentile(precise, 95), 'ms', P95_BUDGET_MS];
    figures[`${name}-event-timing-median`] = [median(event), 'ms'];
    figures[`${name}-event-timing-p95`] = [percentile(event, 95), 'ms'];
    if (name !== 'tap-nothing')
      figures[`${name}-vs-tap-nothing`] = [
        med / base,
        'x',
        DRAWS_A_PAGE.has(name) ? undefined : VS_NOTHING_BUDGET,
      ];
  }
  figures['shell-rest-busy'] = [shell.restBusy, '%', 5];
  return { figures, samples: kinds };
}
