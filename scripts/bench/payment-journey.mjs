// The payment journey's figures for the bench, in Chromium at a phone profile with 4x CPU
// slowdown. One round: the shell's "Transfer" tile -> a contact -> "Pay $1,220.00" -> six PIN
// digits -> "Submit" -> the receipt -> its back button to the shell, with a person's pause
// before each touch.
//   payment-inp-p95      input to next paint over every interaction of every round (Event
//                        Timing: the longest entry of each interaction; the ones the browser
//                        does not report are under its 16 ms floor and count as 16 ms)
//   payment-heap-growth  JS heap in use after the last round minus after the first (after GC)
//   payment-dom-growth   DOM nodes after the last round minus after the first (after GC)
// BENCH_DEBUG=1 prints every reported interaction.

const DEFAULT_ROUNDS = 50;

export const PAYMENT_JOURNEY_BUDGETS = {
  'payment-inp-p95': 100,
  'payment-heap-growth': 2048,
  // Flat: the shell after the last round holds what it held after the first.
  'payment-dom-growth': 0,
};

export const LOGGED_IN = { qx_isintro: 'true', qx_islogin: 'true' };

/** A person's pause between seeing a screen and touching it, and between two PIN digits. */
const LOOK_MS = 300;
const DIGIT_MS = 120;

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const top = (page) => page.locator('[data-top="true"]');

/** Waits until the top page is `route` with `ready` (a locator in it) shown, then looks at it. */
export async function arrive(page, route, ready) {
  await top(page)
    .and(page.locator(`[data-route="${route}"]`))
    .waitFor();
  await ready.waitFor();
  await page.waitForTimeout(LOOK_MS);
}

/** The shell's "Transfer" tile, on the top page. */
export const transferTile = (page) =>
  top(page).getByRole('button', { name: 'Transfer', exact: true });

/**
 * From the shell to the receipt of a payment with the PIN `digits`; `tap` taps a locator and
 * `typed` follows each digit. The receipt's back button is left to the caller.
 */
export async function payToReceipt(page, digits, tap = (locator) => locator.tap(), typed) {
  await tap(transferTile(page));
  await arrive(page, 'Transfer', top(page).getByRole('listitem').first());
  await tap(top(page).getByRole('listitem').nth(1).getByRole('button'));
  const pay = top(page).getByRole('button', { name: 'Pay $1,220.00' });
  await arrive(page, 'Transfermoney', pay);
  await tap(pay);
  await arrive(page, 'upipin', top(page).getByLabel('UPI PIN'));
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'UPI PIN',
  );
  for (const digit of digits) {
    await page.keyboard.press(digit);
    typed?.();
    await page.waitForTimeout(DIGIT_MS);
  }
  await tap(top(page).getByRole('button', { name: 'Submit' }));
  await arrive(page, 'paymentSuccess', top(page).getByText('Total payment'));
}

/** The receipt's back button, then the shell alone again. */
export async function backToShell(page, tap = (locator) => locator.tap()) {
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await arrive(page, 'navbar', transferTile(page));
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

/** One payment; returns how many interactions it made. */
async function round(page, digits) {
  let interactions = 0;
  const tap = async (locator) => {
    await locator.tap();
    interactions++;
  };
  await payToReceipt(page, digits, tap, () => interactions++);
  await backToShell(page, tap);
  return interactions;
}

/** Garbage-collected JS heap in use (bytes) and DOM node counts, on the settled shell. */
async function memory(page, cdp) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const live = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes, live };
}

/**
 * Runs the journey `rounds` times in a fresh context of `browser` against `origin`; returns
 * `{ figures: { name: [value, unit] }, detail: lines }`.
 */
export async function measurePaymentJourney({ browser, origin, phone, rounds = DEFAULT_ROUNDS }) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(
    ({ flags, debug }) => {
      // Runs in the page before the app starts: the app's own flags, as a logged-in user has them.
      for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
      const seen = { longest: new Map(), entries: [] };
      window.__paymentJourney = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId) continue;
          const before = seen.longest.get(entry.interactionId) ?? 0;
          seen.longest.set(entry.interactionId, Math.max(before, entry.duration));
          // Every entry is kept only when asked for: kept, they would add to the heap measured.
          if (!debug) continue;
          const target = entry.target;
          seen.entries.push({
            id: entry.interactionId,
            name: entry.name,
            duration: entry.duration,
            delay: entry.processingStart - entry.startTime,
            processing: entry.processingEnd - entry.processingStart,
            on: (target?.getAttribute?.('aria-label') ?? target?.textContent ?? '').slice(0, 24),
          });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    },
    { flags: LOGGED_IN, debug: Boolean(process.env.BENCH_DEBUG) },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/navbar', { waitUntil: 'load' });
  await arrive(page, 'navbar', transferTile(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  let interactions = 0;
  let first;
  for (let i = 0; i < rounds; i++) {
    const digits = String(100000 + ((i * 7919) % 900000)).split('');
    interactions += await round(page, digits);
    if (i === 0) first = await memory(page, cdp);
  }
  const last = await memory(page, cdp);
  const { reported, entries } = await page.evaluate(() => ({
    reported: [...window.__paymentJourney.longest.values()],
    entries: window.__paymentJourney.entries,
  }));
  await context.close();

  // Interactions the browser left out were under its 16 ms reporting floor.
  const missing = Math.max(0, interactions - reported.length);
  const durations = [...reported, ...Array(missing).fill(16)];
  const mb = (bytes) => (bytes / 1048576).toFixed(2);
  const detail = [
    `payment journey: ${rounds} rounds, ${interactions} interactions (${reported.length} over 16 ms), ` +
      `median ${percentile(durations, 50).toFixed(0)} ms, max ${Math.max(...durations).toFixed(0)} ms`,
    `  JS heap after round 1 ${mb(first.heap)} MB, after round ${rounds} ${mb(last.heap)} MB`,
    `  DOM nodes after round 1 ${first.nodes} (${first.live} elements in the page), ` +
      `after round ${rounds} ${last.nodes} (${last.live})`,
  ];
  if (process.env.BENCH_DEBUG) {
    for (const e of entries) {
      detail.push(
        `  #${e.id} ${e.name} ${e.duration} ms (delay ${e.delay.toFixed(0)}, ` +
          `handlers ${e.processing.toFixed(0)}) ${e.on}`,
      );
    }
  }
  return {
    figures: {
      'payment-inp-p95': [percentile(durations, 95), 'ms'],
      'payment-heap-growth': [(last.heap - first.heap) / 1024, 'KB'],
      'payment-dom-growth': [last.nodes - first.nodes, 'nodes'],
    },
    detail,
  };
}
