import { createContext, useContext, type ReactNode } from 'react';
import { AnimateWhenShown } from '@/quarvel/core/animations';

const NearContext = createContext(true);

/**
 * One page of a page view. `shown`: it has been the current page (its entrance animations
 * play from then on). `near`: it is, or may soon be, in view (its pictures load from then on;
 * `loading="lazy"` alone still fetches a page two widths away).
 */
export function PageViewItem({
  shown,
  near,
  children,
}: {
  shown: boolean;
  near: boolean;
  children: ReactNode;
}) {
  return (
    <AnimateWhenShown shown={shown}>
      <NearContext.Provider value={near}>{children}</NearContext.Provider>
    </AnimateWhenShown>
  );
}

/**
 * False while the view's page-view page is far from view: leave its pictures out (an `<img>`
 * needs its `src`, and one with it would be fetched).
 */
export function useNearView(): boolean {
  return useContext(NearContext);
}
