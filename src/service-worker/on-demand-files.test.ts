import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandFiles } from './on-demand-files';

const origin = 'https://app.test';

/** The worker's cache storage, in memory: per cache, each address with its body. */
class MemoryCaches {
  private readonly entries = new Map<string, Map<string, string>>();
  open(name: string): Promise<Cache> {
    const entries = this.entries.get(name) ?? new Map<string, string>();
    this.entries.set(name, entries);
    const url = (request: RequestInfo | URL) => new Request(request).url;
    return Promise.resolve({
      match: (request: RequestInfo) => {
        const body = entries.get(url(request));
        return Promise.resolve(body === undefined ? undefined : new Response(body));
      },
      put: async (request: RequestInfo, response: Response) => {
        entries.set(url(request), await response.text());
      },
      keys: () => Promise.resolve([...entries.keys()].map((key) => new Request(key))),
      delete: (request: RequestInfo) => Promise.resolve(entries.delete(url(request))),
    } as unknown as Cache);
  }
  async match(request: RequestInfo, { cacheName }: MultiCacheQueryOptions = {}) {
    return (await this.open(cacheName!)).match(request);
  }
  /** The file names the cache `name` holds. */
  files(name: string) {
    return [...(this.entries.get(name)?.keys() ?? [])].map((url) => new URL(url).pathname);
  }
}

/** The event a fetch comes with; the strategy's own `done` says when its work is over. */
class FakeExtendableEvent {
  waitUntil() {}
}

let storage: MemoryCaches;
beforeEach(() => {
  storage = new MemoryCaches();
  vi.stubGlobal('caches', storage);
  vi.stubGlobal('ExtendableEvent', FakeExtendableEvent);
  vi.stubGlobal('FetchEvent', class extends FakeExtendableEvent {});
  vi.stubGlobal('__WB_DISABLE_DEV_LOGS', true);
  vi.stubGlobal(
    'fetch',
    vi.fn((request: Request) => Promise.resolve(new Response(`body of ${request.url}`))),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** Asks the worker's on-demand route for `path` and waits until its caching is done. */
async function fetchOnDemand(path: string) {
  const [response, done] = onDemandFiles.handleAll({
    request: new Request(new URL(path, origin)),
    event: new FakeExtendableEvent(),
  });
  await done;
  return (await response).text();
}

describe('on-demand files', () => {
  it("keep one version of each file: a new build's file replaces the old one", async () => {
    await fetchOnDemand('/assets/zxing_reader-DphUacma.wasm');
    await fetchOnDemand('/assets/other-Abc123xy.wasm');
    expect(storage.files('on-demand')).toEqual([
      '/assets/zxing_reader-DphUacma.wasm',
      '/assets/other-Abc123xy.wasm',
    ]);

    await fetchOnDemand('/assets/zxing_reader-N3wB1ld9.wasm');
    expect(storage.files('on-demand')).toEqual([
      '/assets/other-Abc123xy.wasm',
      '/assets/zxing_reader-N3wB1ld9.wasm',
    ]);
    // The file itself is answered from the cache from then on.
    expect(await fetchOnDemand('/assets/zxing_reader-N3wB1ld9.wasm')).toBe(
      `body of ${origin}/assets/zxing_reader-N3wB1ld9.wasm`,
    );
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
