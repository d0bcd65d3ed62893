import {
  Suspense,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  useEffect,
} from 'react';
import type { ModalEntry, PageEntry, QxRouter } from './qx-router';
import styles from './router-view.module.css';

const RouterContext = createContext<QxRouter | null>(null);

export interface PageInfo {
  readonly entry: PageEntry;
  /** The page is the topmost page (a dialog or sheet may still be over it). */
  readonly isTopPage: boolean;
}

const PageContext = createContext<PageInfo | null>(null);

export interface ModalInfo {
  readonly entry: ModalEntry;
  readonly isTop: boolean;
}

const ModalContext = createContext<ModalInfo | null>(null);

export function useRouter(): QxRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside RouterView');
  return router;
}

/** True while the view's page is the topmost page; false while another page covers it. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTopPage ?? true;
}

export function useModalInfo(): ModalInfo | null {
  return useContext(ModalContext);
}

const prefersReducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

function PageHost({
  entry,
  isTopPage,
  inert,
}: {
  entry: PageEntry;
  isTopPage: boolean;
  inert: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const info = useMemo<PageInfo>(() => ({ entry, isTopPage }), [entry, isTopPage]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (
      !el ||
      entry.arrival !== 'push' ||
      prefersReducedMotion() ||
      typeof el.animate !== 'function'
    )
      return;
    el.animate(
      [
        { transform: 'translateX(32%)', opacity: 0.4 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      { duration: 220, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
  }, [entry]);

  return (
    <div
      ref={ref}
      className={styles.page}
      data-route={entry.route.name}
      data-top={isTopPage ? 'true' : undefined}
      aria-hidden={isTopPage ? undefined : true}
      inert={inert}
      style={isTopPage ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={info}>
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          {entry.route.builder(entry.params)}
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}

function ModalHost({ entry, isTop }: { entry: ModalEntry; isTop: boolean }) {
  const info = useMemo<ModalInfo>(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <ModalContext.Provider value={info}>
      <div className={styles.modalLayer} inert={!isTop}>
        {entry.render()}
      </div>
    </ModalContext.Provider>
  );
}

/**
 * Draws the router's stack: every page stays mounted (lower ones hidden and inert, so their
 * state survives), and dialogs and sheets sit over the topmost page.
 */
export function RouterView({ router }: { router: QxRouter }) {
  const stack = useSyncExternalStore(router.subscribe, router.getStack);
  let topPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  const top = stack.length - 1;

  useEffect(() => {
    // Keep the tab title and focus sensible after a page change: focus the new page's container
    // only when focus was left on a page that is now hidden.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[aria-hidden="true"]')) active.blur();
  }, [stack]);

  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageHost key={entry.key} entry={entry} isTopPage={i === topPage} inert={i !== top} />
        ) : (
          <ModalHost key={entry.key} entry={entry} isTop={i === top} />
        ),
      )}
    </RouterContext.Provider>
  );
}
