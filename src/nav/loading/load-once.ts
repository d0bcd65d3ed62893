/** Fresh copies of modules whose address failed, by that address. */
const freshCopies = new Map<string, Promise<unknown>>();
let retries = 0;

/**
 * The module `importer` fetches. Some browsers keep a failed module for the life of the page and
 * answer every later import of its address with the same failure, without a request. So when an
 * import fails, its error names the module, the network now delivers that file and a second
 * import still fails, the module is fetched under a fresh address: the same file with
 * `?retry=n` (the service worker answers it from its cache). Every later import of that module
 * that fails the same way takes the same copy.
 */
export function importModule<M>(importer: () => Promise<M>): Promise<M> {
  return importer().catch(async (error: unknown) => {
    const url = /https?:\/\/\S+?\.js\b/.exec(String(error))?.[0];
    if (!url) throw error;
    let copy = freshCopies.get(url);
    if (!copy) {
      const response = await fetch(url, { method: 'HEAD', cache: 'no-store' }).catch(() => null);
      if (!response?.ok) throw error;
      try {
        return await importer();
      } catch {
        copy = freshCopies.get(url);
        if (!copy) {
          const tried = import(/* @vite-ignore */ `${url}?retry=${++retries}`);
          freshCopies.set(url, (copy = tried));
          tried.catch(() => freshCopies.get(url) === tried && freshCopies.delete(url));
        }
      }
    }
    return copy as Promise<M>;
  });
}

/** A module fetched on first use; `value` is the module once it has come. */
export interface ModuleLoad<M> {
  (): Promise<M>;
  value?: M;
}

/**
 * Fetches `importer`'s module once and keeps it; a failed fetch is forgotten, so the next call
 * fetches again (see `importModule`).
 */
export function loadOnce<M>(importer: () => Promise<M>): ModuleLoad<M> {
  let loading: Promise<M> | undefined;
  const load: ModuleLoad<M> = () =>
    (loading ??= importModule(importer).then(
      (module) => (load.value = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return load;
}

/**
 * Runs `retry` once: offline, when the network comes back; online (a server that failed), after
 * `ms`, or sooner on an `online` event. Returns a cancel.
 */
export function whenBack(retry: () => void, ms: number): () => void {
  const run = () => {
    cancel();
    retry();
  };
  const timer = navigator.onLine ? setTimeout(run, ms) : undefined;
  const cancel = () => {
    clearTimeout(timer);
    removeEventListener('online', run);
  };
  addEventListener('online', run);
  return cancel;
}
