import { useEffect, useState } from 'react';
import { whenBack, type ModuleLoad } from './load-once';

/** How long, online, code that could not be fetched waits before it is tried again by itself. */
const RETRY_MS = 5000;

/**
 * `load`'s module once it has come, or `failed` with a `retry` while it could not be fetched.
 * A failed fetch is also tried again by itself: when the network is back, or after a while.
 * The module is asked for after the first commit, not as a suspense, so the view around it
 * shows at once.
 */
export function useModuleLoad<M>(load: ModuleLoad<M>): {
  module?: M;
  failed: boolean;
  retry: () => void;
} {
  const [module, setModule] = useState(() => load.value);
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (module) return;
    let live = true;
    let cancelRetry: () => void = () => undefined;
    load().then(
      (m) => live && setModule(() => m),
      () => {
        if (!live) return;
        setFailed(true);
        cancelRetry = whenBack(() => setTries((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      cancelRetry();
    };
  }, [load, module, tries]);
  const retry = () => {
    setFailed(false);
    setTries((n) => n + 1);
  };
  return { module, failed: failed && !module, retry };
}
