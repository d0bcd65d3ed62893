import { expect, test } from './fixtures';
import { SCENES, findCuts, openScene } from './layout-scenes';

// Where the screens must still fit: the smallest phone, a phone turned on its side, and a phone
// whose text is zoomed to 150 % (a 360 phone then lays out 240 wide); and two common phones.
// LAYOUT_SHOTS=<folder> saves a picture of every scene at every size there.
const SIZES = [
  { width: 320, height: 568 },
  { width: 800, height: 360 },
  { width: 360, height: 800 },
  { width: 430, height: 932 },
];

/** At 150 % zoom: the amounts, the PIN boxes and the tab bar. */
const ZOOMED = new Set(['/navbar', '/transfermoney', '/reqTransfer', '/upipin', '/paymentSuccess']);

const SHOTS = process.env.LAYOUT_SHOTS;

for (const viewport of [...SIZES, { width: 240, height: 533 }]) {
  const zoomed = viewport.width === 240;
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const scene of SCENES.filter((s) => !zoomed || ZOOMED.has(s.name))) {
      test(`${scene.name}: nothing is cut or out of reach`, async ({ page }) => {
        await openScene(page, scene);
        if (SHOTS) {
          const file = `${viewport.width}x${viewport.height}-${scene.name.replace(/[^a-z0-9]+/gi, '-')}.png`;
          await page.screenshot({ path: `${SHOTS}/${file}` });
        }
        expect(await findCuts(page, scene)).toEqual([]);
      });
    }
  });
}
