import type { Page } from '@playwright/test';
import { DEV_PORT } from '../playwright.config';
import { expect, openWith, test, topRoute } from './fixtures';
import { STORED } from './profile-helpers';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** The JavaScript strings still reachable in the page after three forced collections. */
async function reachableStrings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const {
    node_fields: fields,
    node_types: [types],
  } = heap.snapshot.meta;
  const [type, name] = [fields.indexOf('type'), fields.indexOf('name')];
  const strings: string[] = [];
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    // A string node is named by its text; DOM nodes are named by a description of themselves.
    if (types[heap.nodes[at + type]].includes('string'))
      strings.push(heap.strings[heap.nodes[at + name]]);
  }
  return strings;
}

// Strict mode's development build keeps more of a page's closures (React's owner stacks): the
// snack bar a page showed holds its handler, and with it the page's model.
for (const [where, base] of [
  ['the built app', undefined],
  ['the development server', `http://127.0.0.1:${DEV_PORT}`],
] as const) {
  test.describe(where, () => {
    if (base) test.use({ baseURL: base });

    test('change password, closed: no typed password is left in the page', async ({ page }) => {
      const typed = {
        current: 'Qz9-current-mark',
        fresh: 'Qz9-new-mark-a',
        confirm: 'Qz9-new-mark-b',
      };
      await openWith(page, '/setting', STORED);
      await page.getByRole('button', { name: 'Change password' }).click();
      const top = topRoute(page);
      await expect(top).toHaveAttribute('data-route', 'Changepassword');
      await top.getByLabel('Current password').pressSequentially(typed.current);
      await top.getByLabel('New password').pressSequentially(typed.fresh);
      await top.getByLabel('Confirm password').pressSequentially(typed.confirm);
      await top.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('status')).toHaveText('Please valid same password');
      await top.getByRole('button', { name: 'Back' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');

      const left = (await reachableStrings(page)).filter((text) => text.includes('Qz9-'));
      expect(left).toEqual([]);
    });
  });
}
