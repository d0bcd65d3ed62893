// The bench times each tap from its input to the end of its next frame, to the clock's
// precision: Event Timing's own durations come in 8 ms steps and never under 16 ms, so that a
// ratio between two taps jumps a step at a time.
import { recordTapTimings, timedTap } from '../scripts/bench/interactions.mjs';
import { median } from '../scripts/bench/stats.mjs';
import { expect, test } from './fixtures';

/** A page whose button's click handler keeps the main thread busy for `?busy=` ms. */
const FIXTURE = `<!doctype html>
<html><body style="margin:0">
<button id="busy" style="position:absolute;left:200px;top:200px;width:120px;height:60px">Busy</button>
<script>
  document.getElementById('busy').addEventListener('click', () => {
    const until = performance.now() + Number(new URLSearchParams(location.search).get('busy'));
    while (performance.now() < until);
    document.body.dataset.taps = String(Number(document.body.dataset.taps ?? 0) + 1);
  });
</script>
</body></html>`;

const TAPS = 7;

async function openFixture(page: import('@playwright/test').Page, busyMs: number) {
  await page.route('**/bench-tap-fixture*', (route) =>
    route.fulfill({ contentType: 'text/html', body: FIXTURE }),
  );
  await recordTapTimings(page);
  await page.goto(`/bench-tap-fixture?busy=${busyMs}`);
}

async function tapTimes(page: import('@playwright/test').Page, at: { x: number; y: number }) {
  const times: { precise: number; event: number }[] = [];
  for (let i = 0; i < TAPS; i++) times.push(await timedTap(page, at, 150));
  return times;
}

test('a tap on nothing is timed to a fraction of a millisecond, not in Event Timing’s steps', async ({
  page,
}) => {
  await openFixture(page, 0);
  const times = (await tapTimes(page, { x: 20, y: 20 })).map((t) => t.precise);
  for (const ms of times) expect(ms).toBeGreaterThan(0);
  expect(times.filter((ms) => ms % 8 !== 0).length).toBeGreaterThan(TAPS / 2);
});

test.describe('a tap is timed with its handler’s work, whole', () => {
  for (const busyMs of [5, 27, 45]) {
    test(`${busyMs} ms of handler`, async ({ page }) => {
      await openFixture(page, busyMs);
      const times = (await tapTimes(page, { x: 260, y: 230 })).map((t) => t.precise);
      await expect(page.locator('body')).toHaveAttribute('data-taps', String(TAPS));
      for (const ms of times) expect(ms).toBeGreaterThanOrEqual(busyMs);
      // The handler, then the input's way in, a frame's wait and the frame itself.
      expect(median(times)).toBeLessThan(busyMs + 40);
    });
  }
});
