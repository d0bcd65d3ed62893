/*
 * Holds the list from `routes()` to the app's own route table, so a route added, renamed or moved
 * in only one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/route-table';
import { routes } from './lighthouse.mjs';

describe('the routes Lighthouse runs', () => {
  it('are the route table, in its order, logged in exactly where a route needs it', async () => {
    const run = await routes();
    // The storage holds text, so a `requiresLogin` of true is expected as 'true'.
    expect(run.map((r) => [r.name, r.url.split('?')[0], r.storage.qx_islogin])).toEqual(
      routeTable.map((r) => [r.name, r.path, String(r.requiresLogin)]),
    );
    for (const { storage } of run) expect(storage.qx_isintro).toBe('true');
  });

  it('fill the card details route with a card to show', async () => {
    expect((await routes()).find((r) => r.name === 'Cardsdetails').url).toBe(
      '/cardsdetails?selectedCards=0',
    );
  });
});
