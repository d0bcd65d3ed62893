/*
 * Tests fetching code on demand from three sides: keeping a module once it has come, recovering
 * from a failed import, and timing the next try. Importers are mocks that reject or resolve to one
 * small object, so a test can count fetches and compare identity. The network, the clock and the
 * online state are replaced where a case depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importModule, loadOnce, whenBack } from './load-once';

const module = { value: 1 };
/**
 * The address has to be in the message: `importModule` finds the failed file by searching the
 * error's text for a URL ending in `.js`.
 */
const fetchFailed = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

// A stubbed `fetch` or a fake clock left in place would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loadOnce', () => {
  it('fetches once for every caller, and keeps the module', async () => {
    const importer = vi.fn(() => Promise.resolve(module));
    const load = loadOnce(importer);
    expect(load.value).toBeUndefined();
    // Both calls are made before the import settles, so the second one gets the promise the first
    // one started.
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, load.value]).toEqual([module, module, module]);
    await load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: the next call fetches again', async () => {
    const importer = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    // The message `offline` names no address, so `importModule` passes the error on at once and
    // the second call to `load` is what imports again.
    const load = loadOnce(importer);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('importModule', () => {
  it('while the file cannot be fetched, fails without a fresh address', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetch);
    const importer = vi.fn(() => Promise.reject(fetchFailed('https://app.test/assets/a-1.js')));
    // The caller gets the import's own error, not the one from the failed `HEAD` request.
    await expect(importModule(importer)).rejects.toThrow('a-1.js');
    expect(fetch).toHaveBeenCalledWith('https://app.test/assets/a-1.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('once the file can be fetched, imports it again at its own address first', async () => {
    // An ok answer to the `HEAD` request is what allows the second import; as that one succeeds,
    // no `?retry=` address is needed.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 200 })));
    const importer = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(fetchFailed('https://app.test/assets/b-1.js'))
      .mockResolvedValue(module);
    await expect(importModule(importer)).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  // Neither text holds an address ending in `.js`: the first has none, the second ends in `.css`.
  // The same error object must come back, without a request.
  it.each([
    ['a failure that names no module', new Error('boom')],
    ['a failed stylesheet', new Error('Unable to preload CSS for https://app.test/assets/c.css')],
  ])('passes on %s', async (_name, error) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(importModule(() => Promise.reject(error))).rejects.toBe(error);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('whenBack', () => {
  it('online, runs once: on an online event or after the wait, and not after a cancel', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    // The event comes first here: it runs `retry`, clears the timer and removes the listener, so
    // neither the elapsed second nor the second event runs it again.
    whenBack(retry, 1000);
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('online'));
    expect(retry).toHaveBeenCalledTimes(1);

    // The other order: the timer fires first and must take the listener away with it.
    const later = vi.fn();
    whenBack(later, 1000);
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event('online'));
    expect(later).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    whenBack(cancelled, 1000)();
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('offline, waits for the network however long it takes', () => {
    vi.useFakeTimers();
    // With `onLine` false no timer is set, so even sixty times the wait passes without a call; the
    // `online` event is the one way on.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const retry = vi.fn();
    whenBack(retry, 1000);
    vi.advanceTimersByTime(60_000);
    expect(retry).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Puts the real `onLine` back, which the shared clean-up does not do.
    vi.restoreAllMocks();
  });
});
