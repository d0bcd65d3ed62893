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
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { FIRST_PAGE_KEY } from '@/nav/router/first-page';
import type { QxRouter } from '@/nav/router/qx-router';
import type { ModalEntry, PageEntry, StackEntry } from '@/nav/router/stack-entry';
import { prefersReducedMotion } from '@/values/reduced-motion';
import type { GuardedRouter } from './input-guard';
import { RouterArrivalContext, useArrivedRouter, type RouterLoad } from './router-arrival';
import styles from './router-view.module.css';

const RouterContext = createContext<QxRouter | null>(null);

/**
 * The page drawn before the router has arrived: the start page (the splash screen at "/"),
 * under the key of the router's first page, so it stays as drawn when the router takes over.
 */
export interface StartPage {
  /** The route the page is drawn for. */
  readonly name: string;
  readonly content: ReactNode;
}

interface DrawnStartPage extends StartPage {
  readonly kind: 'start';
  readonly key: string;
}

/** A page or a modal of the router's stack, or the start page before the router. */
type DrawnEntry = StackEntry | DrawnStartPage;
type DrawnPage = PageEntry | DrawnStartPage;

interface PageInfo {
  /**
   * The page is the topmost page (a dialog or sheet may still be over it), from the frame after
   * the change that made it so.
   */
  readonly isTopPage: boolean;
  /** The page's entry, under which it keeps the title it has chosen (`usePageTitle`). */
  readonly entry: DrawnPage;
}

/** The titles pages have chosen in place of their route's, by entry. */
const chosenTitles = new WeakMap<DrawnPage, string>();

/** The page drawn on top, whose title the document shows (set by the view as it draws). */
let drawnTopPage: DrawnPage | undefined;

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

/**
 * The document title while the view's page is the top page, in place of its route's title: for a
 * page that shows one of several views (the shell's panels), the name of the view shown. A page
 * under the top one keeps its choice for when it is on top again.
 */
export function usePageTitle(title: string): void {
  const entry = useContext(PageContext)?.entry;
  useEffect(() => {
    if (entry) chosenTitles.set(entry, title);
    if (!entry || entry === drawnTopPage) document.title = title;
  }, [entry, title]);
}

export function useModalInfo(): ModalInfo | null {
  return useContext(ModalContext);
}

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
 * only split-out screens open them) and the guard of the user's input against a stack not yet
 * drawn and a thumb's repeated tap (`guardInput`). Their code arrives with the app's router
 * (`installViewExtras`), which keeps it out of start-up; the first page of a load neither slides
 * nor takes the focus.
 */
export const viewExtras: {
  usePageFocus?: (page: RefObject<HTMLElement | null>, focusOnArrival: boolean) => void;
  useSlideIn?: (
    page: RefObject<HTMLElement | null>,
    slides: boolean,
    arrived: RefObject<(() => void) | undefined>,
  ) => void;
  ModalHost?: ComponentType<ModalHostProps>;
  guardInput?: (router: GuardedRouter, stale: () => boolean) => () => void;
} = {};

/**
 * `value`, as it was until the frame that draws its change has been drawn. What a page's views
 * do about being covered or uncovered (a carousel that pauses, a page view that stops
 * following) waits for that frame: the page that comes on top draws without waiting for the
 * ones under it to redraw.
 */
function useAfterFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Every change is passed on, in order, even one undone before its frame was drawn: a page
  // covered and uncovered at once (a back right after a push) still hears it was covered. A
  // page that shows, or draws again, with the value it has costs nothing.
  const passedOn = useRef(value);
  useEffect(() => {
    if (Object.is(passedOn.current, value)) return;
    passedOn.current = value;
    requestAnimationFrame(() => {
      setTimeout(() => {
        // Drawn one by one: batched with the next change, this one would never be seen.
        if (alive.current) flushSync(() => setShown(value));
      }, 0);
    });
  }, [value]);
  return shown;
}

const noPageFocus = () => undefined;
const noSlide = () => undefined;

const PageHost = memo(function PageHost({
  entry,
  isTopPage,
  inert,
  slideIn,
  leaving,
  focusOnArrival = false,
  onArrived,
}: {
  entry: DrawnPage;
  isTopPage: boolean;
  inert: boolean;
  /** Play the page transition when the page first shows. */
  slideIn: boolean;
  /**
   * The page is off the stack but still drawn: `under` the arriving one while it slides in (the
   * page a go has replaced), or `hidden` until the change is on screen (see `useLeavingPages`).
   */
  leaving?: 'under' | 'hidden';
  /** Move the focus into the page once it has been drawn (it came by a push or a go). */
  focusOnArrival?: boolean;
  onArrived?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shownTop = useAfterFrame(isTopPage);
  // Settled when the page first shows, so the page's hooks stay the same from render to render.
  const [{ usePageFocus, useSlideIn }] = useState(() => ({
    usePageFocus: viewExtras.usePageFocus ?? noPageFocus,
    useSlideIn: viewExtras.useSlideIn ?? noSlide,
  }));
  usePageFocus(ref, focusOnArrival);
  const info = useMemo<PageInfo>(() => ({ isTopPage: shownTop, entry }), [shownTop, entry]);
  // Built once per entry: a change of the stack above the page does not redraw it.
  const content = useMemo(
    () => (entry.kind === 'start' ? entry.content : entry.route.builder(entry.params)),
    [entry],
  );
  const name = entry.kind === 'start' ? entry.name : entry.route.name;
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
      data-route={leaving ? undefined : name}
      data-leaving={leaving ? name : undefined}
      data-top={isTopPage ? 'true' : undefined}
      aria-hidden={isTopPage ? undefined : true}
      inert={inert}
      style={isTopPage || leaving === 'under' ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={info}>
        <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>
          {content}
        </Suspense>
      </PageContext.Provider>
    </div>
  );
});

function topPageOf(stack: readonly DrawnEntry[]): DrawnPage | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (entry.kind !== 'modal') return entry;
  }
  return undefined;
}

/** The page may still be drawn: the session allows it (the start page always). */
function allowedBy(router: QxRouter | undefined, page: DrawnPage): boolean {
  return page.kind === 'start' || !router || router.allowed(page.route);
}

/** The stack as drawn holds a page that the session no longer allows (it has just ended). */
function holdsWithdrawn(router: QxRouter, stack: readonly DrawnEntry[]): boolean {
  return stack.some((entry) => entry.kind !== 'modal' && !allowedBy(router, entry));
}

/**
 * The pages a go has just replaced. The top one stays drawn under the page that slides in,
 * until the slide ends, so the transition never plays over an empty frame. Those under it
 * (`retired`) stay drawn, hidden as they were, until the frame that draws the go is out: taking
 * them down (their effects' clean-up, their nodes) then does not hold up the page the user
 * asked for. A page the session no longer allows (a log-out) goes at once, with no exit.
 */
function useLeavingPages(stack: readonly DrawnEntry[], router: QxRouter | undefined) {
  const [shown, setShown] = useState(stack);
  const [leaving, setLeaving] = useState<DrawnPage | undefined>(undefined);
  const [retired, setRetired] = useState<readonly DrawnPage[]>([]);
  if (shown !== stack) {
    setShown(stack);
    const first = stack[0];
    const replaced =
      first?.kind === 'page' && first.arrival === 'replace' && !shown.includes(first);
    const previous = topPageOf(shown);
    if (replaced)
      setRetired(
        shown.filter(
          (entry): entry is DrawnPage =>
            entry.kind !== 'modal' &&
            entry !== previous &&
            !stack.includes(entry) &&
            allowedBy(router, entry),
        ),
      );
    const slides = replaced && !prefersReducedMotion();
    if (slides && previous && !stack.includes(previous) && allowedBy(router, previous))
      setLeaving(previous);
    else if (leaving && (!slides || !allowedBy(router, leaving))) setLeaving(undefined);
  }
  useEffect(() => {
    if (retired.length === 0) return;
    let live = true;
    requestAnimationFrame(() => setTimeout(() => live && startTransition(() => setRetired([])), 0));
    return () => {
      live = false;
    };
  }, [retired]);
  return {
    leaving,
    retired,
    arrivingKey: leaving ? stack[0]?.key : undefined,
    done: setLeaving,
  };
}

/** The host of a page off the stack that is still drawn (see `PageHost`'s `leaving`). */
function leavingHost(entry: DrawnPage, leaving: 'under' | 'hidden') {
  return (
    <PageHost
      key={entry.key}
      entry={entry}
      isTopPage={false}
      inert
      slideIn={false}
      leaving={leaving}
    />
  );
}

/**
 * The router's stack as drawn. A change of the top page is drawn in the task that made it (a
 * tap's, a key's): the next frame is the page the user asked for, not a frame of the old pages
 * before it, which a transition's render in slices put first. A dialog or sheet over the same
 * page, and the router's arrival (which takes over from the start page and may bring a whole
 * first page), render as a transition. Until a change is
 * drawn, the user's taps and keys are dropped (`guardInput`): the pages on screen are no longer
 * the router's, and a second tap on them would act twice.
 */
function useStack(router: QxRouter | undefined, start: readonly DrawnEntry[]) {
  const [stack, setStack] = useState<readonly DrawnEntry[]>(() => router?.getStack() ?? start);
  const shown = useRef(stack);
  const stale = useRef(false);
  useLayoutEffect(() => {
    shown.current = stack;
    stale.current = router !== undefined && stack !== router.getStack();
  });
  useLayoutEffect(() => {
    if (!router) return;
    const follow = () => {
      const next = router.getStack();
      if (next === shown.current) return;
      stale.current = true;
      // A page the session no longer allows is not drawn for one more frame: the change that
      // takes it away is drawn in the event that ended the session, hidden tab or not.
      if (holdsWithdrawn(router, shown.current) && !holdsWithdrawn(router, next))
        flushSync(() => setStack(next));
      // A dialog or sheet opened or closed over the same page renders as a transition: the
      // tap's own frame paints first, and the panel slides in from the frame after.
      else if (topPageOf(next) === topPageOf(shown.current)) startTransition(() => setStack(next));
      // A new top page draws in this task.
      else setStack(next);
    };
    const next = router.getStack();
    if (next !== shown.current) {
      stale.current = true;
      startTransition(() => setStack(next));
    }
    const unguard = viewExtras.guardInput?.(router, () => stale.current);
    const unsubscribe = router.subscribe(follow);
    return () => {
      unsubscribe();
      unguard?.();
    };
  }, [router]);
  return stack;
}

/**
 * Draws the router's stack: every page stays mounted (lower ones hidden and inert, so their
 * state survives), and dialogs and sheets sit over the topmost page. The app's router arrives
 * after the start-up bundle (`RouterLoad`): until then only `start` is drawn, when given.
 * `onLoadFailure` hears of a page that waited for the router's code in vain.
 */
export function RouterView({
  router: given,
  start,
  onLoadFailure = () => undefined,
}: {
  router: QxRouter | RouterLoad;
  start?: StartPage;
  onLoadFailure?: () => void;
}) {
  const { arrived: router, arrival } = useArrivedRouter(given, start !== undefined, onLoadFailure);
  const [startStack] = useState<readonly DrawnEntry[]>(() =>
    start ? [{ kind: 'start', key: FIRST_PAGE_KEY, ...start }] : [],
  );
  const stack = useStack(router, startStack);
  const { leaving, retired, arrivingKey, done } = useLeavingPages(stack, router);
  let topPage = -1;
  stack.forEach((entry, i) => {
    if (entry.kind !== 'modal') topPage = i;
  });
  const top = stack.length - 1;
  // A dialog or sheet is opened only by a split-out screen: the host has arrived with it.
  const ModalHost = viewExtras.ModalHost!;
  // The first page of a load is not focused: the user has not moved anywhere yet.
  const [firstPage] = useState(() => topPageOf(stack)?.key ?? FIRST_PAGE_KEY);

  useEffect(() => {
    // The document title follows the top page (dialogs and sheets leave it), and no focus is
    // left on a page that is now hidden.
    const page = topPageOf(stack);
    drawnTopPage = page;
    const title =
      page && (chosenTitles.get(page) ?? (page.kind === 'page' ? page.route.title : undefined));
    if (title !== undefined) document.title = title;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[aria-hidden="true"]')) active.blur();
  }, [stack]);

  return (
    <RouterArrivalContext.Provider value={arrival}>
      <RouterContext.Provider value={router ?? null}>
        {/* One list, so that a page keeps its state when it moves from the stack to leaving. */}
        {[
          ...retired.map((entry) => leavingHost(entry, 'hidden')),
          ...(leaving ? [leavingHost(leaving, 'under')] : []),
          ...stack.map((entry, i) =>
            entry.kind !== 'modal' ? (
              <PageHost
                key={entry.key}
                entry={entry}
                isTopPage={i === topPage}
                inert={i !== top}
                slideIn={
                  entry.kind === 'page' && (entry.arrival === 'push' || entry.key === arrivingKey)
                }
                focusOnArrival={entry.key !== firstPage}
                onArrived={entry.key === arrivingKey ? () => done(undefined) : undefined}
              />
            ) : (
              <ModalHost key={entry.key} entry={entry} isTop={i === top} covered={i < topPage} />
            ),
          ),
        ]}
      </RouterContext.Provider>
    </RouterArrivalContext.Provider>
  );
}
