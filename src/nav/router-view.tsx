import {
  Suspense,
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useEffect,
  type ComponentType,
  type RefObject,
} from 'react';
import type { ModalEntry, PageEntry, QxRouter, StackEntry } from './qx-router';
import type { InputGuard } from './input-guard';
import { ScreenLoadBoundary } from './screen-code';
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

/** @internal Published by the modal host (nav/modal-host.tsx) to the dialog or sheet inside. */
export const ModalContext = createContext<ModalInfo | null>(null);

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

/** @internal The user asks for reduced motion: pages arrive without a slide. */
export const prefersReducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface ModalHostProps {
  entry: ModalEntry;
  isTop: boolean;
  /** A page was pushed over the modal (from inside it): hidden like a lower page until it returns. */
  covered: boolean;
}

/**
 * What the view does for split-out screens only (every page but the start-up splash screen): the
 * focus that follows the pages (`usePageFocus`), the slide of an arriving page (`useSlideIn`,
 * which calls `arrived` once the page is in place), the layer of a dialog or sheet (`ModalHost`:
 * only split-out screens open them) and the guard against a thumb's repeated tap (`InputGuard`).
 * Their code arrives with the screen table (`installViewExtras`), before any such page shows,
 * which keeps it out of start-up; the first page of a load neither slides nor takes the focus.
 */
export const viewExtras: {
  usePageFocus?: (page: RefObject<HTMLElement | null>, focusOnArrival: boolean) => void;
  useSlideIn?: (
    page: RefObject<HTMLElement | null>,
    slides: boolean,
    arrived: RefObject<(() => void) | undefined>,
  ) => void;
  ModalHost?: ComponentType<ModalHostProps>;
  createInputGuard?: () => InputGuard;
} = {};

const noPageFocus = () => undefined;
const noSlide = () => undefined;

const PageHost = memo(function PageHost({
  entry,
  isTopPage,
  inert,
  slideIn,
  leaving = false,
  focusOnArrival = false,
  onArrived,
}: {
  entry: PageEntry;
  isTopPage: boolean;
  inert: boolean;
  /** Play the page transition when the page first shows. */
  slideIn: boolean;
  /** The page a go has replaced, still drawn under the arriving one while it slides in. */
  leaving?: boolean;
  /** Move the focus into the page once it has been drawn (it came by a push or a go). */
  focusOnArrival?: boolean;
  onArrived?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Settled when the page first shows, so the page's hooks stay the same from render to render.
  const [{ usePageFocus, useSlideIn }] = useState(() => ({
    usePageFocus: viewExtras.usePageFocus ?? noPageFocus,
    useSlideIn: viewExtras.useSlideIn ?? noSlide,
  }));
  usePageFocus(ref, focusOnArrival);
  const info = useMemo<PageInfo>(() => ({ entry, isTopPage }), [entry, isTopPage]);
  // Built once per entry: a change of the stack above the page does not redraw it.
  const content = useMemo(() => entry.route.builder(entry.params), [entry]);
  // Whether the page slides in is settled when it first shows.
  const [slides] = useState(slideIn);
  const arrived = useRef(onArrived);
  useLayoutEffect(() => {
    arrived.current = onArrived;
  });
  useSlideIn(ref, slides, arrived);

  return (
    <div
      ref={ref}
      className={styles.page}
      data-route={leaving ? undefined : entry.route.name}
      data-leaving={leaving ? entry.route.name : undefined}
      data-top={isTopPage ? 'true' : undefined}
      aria-hidden={isTopPage ? undefined : true}
      inert={inert}
      style={isTopPage || leaving ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={info}>
        <ScreenLoadBoundary>
          <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
            {content}
          </Suspense>
        </ScreenLoadBoundary>
      </PageContext.Provider>
    </div>
  );
});

function topPageOf(stack: readonly StackEntry[]): PageEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.kind === 'page') return entry;
  }
  return undefined;
}

/**
 * The page a go has just replaced: it stays drawn under the page that slides in, until the slide
 * ends, so the transition never plays over an empty frame.
 */
function useLeavingPage(stack: readonly StackEntry[]) {
  const [shown, setShown] = useState(stack);
  const [leaving, setLeaving] = useState<PageEntry | undefined>(undefined);
  if (shown !== stack) {
    setShown(stack);
    const first = stack[0];
    const replaced =
      first?.kind === 'page' &&
      first.arrival === 'replace' &&
      !shown.includes(first) &&
      !prefersReducedMotion();
    const previous = topPageOf(shown);
    if (replaced && previous && !stack.includes(previous)) setLeaving(previous);
    else if (leaving && !replaced) setLeaving(undefined);
  }
  return { leaving, arrivingKey: leaving ? stack[0]?.key : undefined, done: setLeaving };
}

/** The user's input that may act on a stack other than the one on screen: taps and keys. */
const GUARDED_INPUT = ['pointerdown', 'mousedown', 'click', 'keydown'] as const;

/**
 * The router's stack as drawn. A change is drawn as a transition, so the frame after a tap (its
 * pressed look) paints at once and the arriving page renders right after, in slices. Until it
 * is drawn, taps and keys are dropped: the pages on screen are no longer the router's, and a
 * second tap on them would act twice. Taps are also dropped while a navigation waits for its
 * page's code (the keys still type). Once it is drawn, the same thumb's quick second tap on the
 * spot of the tap that made the change, and the repeats of a key held through it, are dropped
 * as well (`InputGuard`): they would act on what the change uncovered.
 */
function useStack(router: QxRouter): readonly StackEntry[] {
  const [stack, setStack] = useState(router.getStack);
  const shown = useRef(stack);
  const stale = useRef(false);
  useLayoutEffect(() => {
    shown.current = stack;
    stale.current = stack !== router.getStack();
  });
  useLayoutEffect(() => {
    let made: InputGuard | undefined;
    const guard = () => (made ??= viewExtras.createInputGuard?.());
    let seen = shown.current;
    const follow = () => {
      const next = router.getStack();
      if (next !== seen) {
        seen = next;
        guard()?.stackChanged(performance.now(), router.changedByHistory);
      }
      if (next === shown.current) return;
      stale.current = true;
      startTransition(() => setStack(next));
    };
    follow();
    const isStale = (event: Event) => {
      if (event instanceof KeyboardEvent)
        return stale.current || (guard()?.dropsKey(event) ?? false);
      // A tap while a page's code is still on the way would ask for that page a second time.
      if (event.type === 'click' && (stale.current || router.navigationPending)) return true;
      return guard()?.dropsPointer(event as MouseEvent) ?? false;
    };
    const drop = (event: Event) => {
      // Only the user's own input is stale; the app's own clicks (a file picker it opens) go on.
      if (!event.isTrusted || !isStale(event)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // Text typed into a field (a phone's keyboard may send no key events) acts on the page.
    const typed = (event: Event) => {
      if (event.isTrusted) guard()?.typed();
    };
    for (const type of GUARDED_INPUT) document.addEventListener(type, drop, true);
    document.addEventListener('input', typed, true);
    const unsubscribe = router.subscribe(follow);
    return () => {
      unsubscribe();
      for (const type of GUARDED_INPUT) document.removeEventListener(type, drop, true);
      document.removeEventListener('input', typed, true);
    };
  }, [router]);
  return stack;
}

/**
 * Draws the router's stack: every page stays mounted (lower ones hidden and inert, so their
 * state survives), and dialogs and sheets sit over the topmost page.
 */
export function RouterView({ router }: { router: QxRouter }) {
  const stack = useStack(router);
  const { leaving, arrivingKey, done } = useLeavingPage(stack);
  let topPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind === 'page') topPage = i;
  });
  const top = stack.length - 1;
  // A dialog or sheet is opened only by a split-out screen: the host has arrived with it.
  const ModalHost = viewExtras.ModalHost!;
  // The first page of a load is not focused: the user has not moved anywhere yet.
  const [firstPage] = useState(() => topPageOf(stack));

  useEffect(() => {
    // The document title follows the top page (dialogs and sheets leave it), and no focus is
    // left on a page that is now hidden.
    const title = topPageOf(stack)?.route.title;
    if (title !== undefined) document.title = title;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[aria-hidden="true"]')) active.blur();
  }, [stack]);

  return (
    <RouterContext.Provider value={router}>
      {/* One list, so that a page keeps its state when it moves from the stack to leaving. */}
      {[
        ...(leaving
          ? [
              <PageHost
                key={leaving.key}
                entry={leaving}
                isTopPage={false}
                inert
                slideIn={false}
                leaving
              />,
            ]
          : []),
        ...stack.map((entry, i) =>
          entry.kind === 'page' ? (
            <PageHost
              key={entry.key}
              entry={entry}
              isTopPage={i === topPage}
              inert={i !== top}
              slideIn={entry.arrival === 'push' || entry.key === arrivingKey}
              focusOnArrival={entry !== firstPage}
              onArrived={entry.key === arrivingKey ? () => done(undefined) : undefined}
            />
          ) : (
            <ModalHost key={entry.key} entry={entry} isTop={i === top} covered={i < topPage} />
          ),
        ),
      ]}
    </RouterContext.Provider>
  );
}
