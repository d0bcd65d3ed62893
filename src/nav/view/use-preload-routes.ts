import { useEffect } from 'react';
import type { RouteName } from '@/nav/router/routes';
import { useRouter } from './router-view';

/** How long after its first frame a view waits before it fetches the code of its next screens. */
const PRELOAD_AFTER_MS = 400;

/**
 * Fetches, soon after the view first shows, the code of the screens it can open, so that a tap
 * draws the next screen at once instead of an empty frame while its code loads.
 */
export function usePreloadRoutes(names: readonly RouteName[]): void {
  const router = useRouter();
  const key = names.join(' ');
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const name of key.split(' ')) {
        const route = router.routeNamed(name);
        void route?.preload?.().catch(() => undefined);
      }
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [router, key]);
}
