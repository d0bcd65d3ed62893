// The longest main-thread task while the shell first renders, at 4x CPU slowdown, read from a
// trace of the page's renderer (every task, to the microsecond, not only those the Long Tasks
// API reports): opened from `/` logged in (traced from the splash screen's first paint: its
// move on to the shell), from its own address `/navbar` (the whole load, start-up included),
// and after the receipt's back button at the end of a payment. No task may take over 50 ms;
// where start-up is in the trace, beyond what the bare React page's own start takes: that page
// (bare-react.mjs), loaded the same way, gives the longest task any React page has at start, and
// one longer than that by more than the start-up bundle's share over the bare page's code is
// over budget.
import { serve } from '../static-server.mjs';
import { LOGGED_IN, arrive, backToShell, payToReceipt, transferTile } from './payment-journey.mjs';
import { median } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RENDER_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/** The longest task a page may run (ms), where the bare page's start needs no longer one. */
const LONG_TASK_MS = 50;
/** Quiet time after the shell shows, for its late work (effects, deferred code) to be traced. */
const SETTLE_MS = 1500;
const TASK = 'ThreadControllerImpl::RunTask';

/** The longest top-level task (ms) on the busiest renderer main thread of a trace. */
export function longestRendererTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString());
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    if (e.name !== TASK || e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    const thread = byThread.get(`${e.pid}:${e.tid}`) ?? { total: 0, longest: 0 };
    thread.total += e.dur;
    thread.longest = Math.max(thread.longest, e.dur);
    byThread.set(`${e.pid}:${e.tid}`, thread);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.total - a.total)[0];
  return (busiest?.longest ?? 0) / 1000;
}

/** Opens a throttled page in a fresh context; `storage` is set before the app starts. */
async function throttledPage(browser, phone, storage) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

/** Traces `act` (the page's main thread) and returns its longest task (ms). */
async function traced(browser, page, act) {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  let trace;
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  return longestRendererTask(trace);
}

const settle = (page) => page.waitForTimeout(SETTLE_MS);

/** The shell shown and settled on the top page. */
async function shellShown(page) {
  await arrive(page, 'navbar', transferTile(page));
  await settle(page);
}

const CASES = {
  /**
   * A logged-in start from the app's address: the splash screen moves on to the shell, traced
   * from its first paint (start-up is the bare page's case, below).
   */
  'from-root': async (browser, phone, origin) => {
    const { context, page, throttle } = await throttledPage(browser, phone, LOGGED_IN);
    await throttle(CPU_SLOWDOWN);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('splash-first-paint').length);
    // Playwright evaluates its own script in the page on the first locator: not in the trace.
    await page.locator('body').count();
    const ms = await traced(browser, page, () => shellShown(page));
    await context.close();
    return ms;
  },
  'from-address': async (browser, phone, origin) => {
    const { context, page, throttle } = await throttledPage(browser, phone, LOGGED_IN);
    await throttle(CPU_SLOWDOWN);
    const ms = await traced(browser, page, async () => {
      await page.goto(`${origin}/navbar`);
      await shellShown(page);
    });
    await context.close();
    return ms;
  },
  /** The payment runs unthrottled up to the receipt; only its back button is traced. */
  'after-receipt-back': async (browser, phone, origin) => {
    const { context, page, throttle } = await throttledPage(browser, phone, LOGGED_IN);
    await page.goto(`${origin}/navbar`);
    await shellShown(page);
    await payToReceipt(page, '123456'.split(''));
    await throttle(CPU_SLOWDOWN);
    await settle(page);
    const ms = await traced(browser, page, async () => {
      await backToShell(page);
      await settle(page);
    });
    await context.close();
    return ms;
  },
};

/** The bare React page, loaded as the shell is; its server is `bareOrigin`. */
async function bareStart(browser, phone, bareOrigin) {
  const { context, page, throttle } = await throttledPage(browser, phone, {});
  await throttle(CPU_SLOWDOWN);
  const ms = await traced(browser, page, async () => {
    await page.goto(`${bareOrigin}/`);
    await page.getByText('Hello').waitFor();
    await settle(page);
  });
  await context.close();
  return ms;
}

/**
 * The cases whose trace holds the page's start-up, judged beside the bare page's: their longest
 * task is the start-up bundle's evaluation, which may take as much longer than the bare page's
 * as the bundle may be larger (its budget: 1.10 times the bare page's code).
 */
const WITH_START_UP = new Set(['from-address']);
const START_UP_VS_BARE = 1.1;

/**
 * Runs each case RUNS times (BENCH_RENDER_RUNS, 5); returns the medians as figures
 * `{ name: [value, unit, budget] }` and every run's figure in `detail`.
 */
export async function shellRenderFigures({ browser, phone, origin, bareOutDir }) {
  const bareServer = await serve(bareOutDir);
  const bareOrigin = `http://127.0.0.1:${bareServer.address().port}`;
  const runs = { bare: [] };
  for (const name of Object.keys(CASES)) runs[name] = [];
  try {
    // Interleaved, so that a slow minute of the machine falls on every case alike.
    for (let i = 0; i < RUNS; i++) {
      runs.bare.push(await bareStart(browser, phone, bareOrigin));
      for (const [name, run] of Object.entries(CASES))
        runs[name].push(await run(browser, phone, origin));
    }
  } finally {
    bareServer.close();
  }
  const bare = median(runs.bare);
  const figures = { 'bare-react-start-longest-task': [bare, 'ms'] };
  for (const name of Object.keys(CASES))
    figures[`shell-render-${name}-longest-task`] = [
      median(runs[name]),
      'ms',
      WITH_START_UP.has(name) ? Math.max(LONG_TASK_MS, bare * START_UP_VS_BARE) : LONG_TASK_MS,
    ];
  const detail = Object.entries(runs).map(
    ([name, values]) => `  longest task, ${name}: ${values.map((v) => v.toFixed(0)).join(' ')} ms`,
  );
  return { figures, detail };
}
