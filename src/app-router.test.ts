/*
 * Checks that createAppRouter resolves only after the first page's code has settled, whether it
 * loaded or failed. Both cases build a router at /aboutUs from freshly evaluated modules, look at
 * the bottom entry of its stack, then dispose of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QxRouter } from './nav/router/qx-router';
import type { PageEntry } from './nav/router/stack-entry';

/** The app's router, made afresh (with a fresh route table) for a page opened at `path`. */
async function routerAt(path: string): Promise<QxRouter> {
  history.replaceState(null, '', path);
  // A doMock takes effect only on a later import, so the module cache is emptied before app-router
  // is imported again.
  vi.resetModules();
  const { createAppRouter } = await import('./app-router');
  return createAppRouter(() => undefined);
}

const firstPage = (router: QxRouter) => router.getStack()[0] as PageEntry;

afterEach(() => {
  // resetModules keeps registered mocks, so the failing loaders would otherwise reach later cases.
  vi.doUnmock('./screen-loaders');
  history.replaceState(null, '', '/');
});

describe('createAppRouter', () => {
  it('hands the router over once its first page can be drawn at once', async () => {
    const router = await routerAt('/aboutUs');
    expect(firstPage(router).route.name).toBe('aboutUs');
    expect(firstPage(router).route.ready).toBe(true);
    router.dispose();
  });

  it('hands the router over when the first page’s code cannot be fetched, which the page then says', async () => {
    // The proxy answers every key with a rejecting loader, whichever screen is asked for.
    vi.doMock('./screen-loaders', () => ({
      screenLoaders: new Proxy({}, { get: () => () => Promise.reject(new Error('offline')) }),
    }));
    const router = await routerAt('/aboutUs');
    expect(firstPage(router).route.name).toBe('aboutUs');
    expect(firstPage(router).route.ready).toBe(false);
    await expect(firstPage(router).route.code!.current).rejects.toThrow(
      'The screen could not be loaded',
    );
    router.dispose();
  });
});
