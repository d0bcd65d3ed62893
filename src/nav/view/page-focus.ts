import { useEffect, useState, type RefObject } from 'react';

/** The element holding the keyboard focus, when it is not the document's body. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The parts of the page the user cannot reach: lower pages, covered sheets, hidden panels. */
const OUT_OF_REACH = '[inert], [aria-hidden="true"]';

/** `el` is on the page and in no inert or hidden part of it: the user can reach it there. */
export function isLive(el: Element): boolean {
  return el.isConnected && !el.closest(OUT_OF_REACH);
}

/**
 * Focuses `el` without scrolling: now when it is live, else on the next frame if it is live by
 * then (a page or panel uncovered in this commit may keep its inert mark for a frame).
 */
export function focusWhenLive(el: HTMLElement): void {
  if (isLive(el)) {
    el.focus({ preventScroll: true });
    return;
  }
  if (!el.isConnected) return;
  requestAnimationFrame(() => {
    if (isLive(el)) el.focus({ preventScroll: true });
  });
}

/**
 * Focuses `el` without scrolling. An element that is not a control (a heading, a page), focused
 * so that a screen reader reads from there, can be focused only while it holds the focus, so a
 * tap on it later does not focus it.
 */
function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    el.tabIndex = -1;
    el.addEventListener('blur', () => el.removeAttribute('tabindex'), { once: true });
  }
  el.focus({ preventScroll: true });
}

/** Where the focus goes when `page` arrives: its live main heading, else the page itself. */
function arrivalTarget(page: HTMLElement): HTMLElement {
  for (const heading of page.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.closest(OUT_OF_REACH)) return heading;
  }
  return page;
}

/**
 * Moves the focus to the live main heading inside `container` (else to `container`), as an
 * arriving page takes it.
 */
export function focusMainHeading(container: HTMLElement): void {
  focusOn(arrivalTarget(container));
}

/** Nothing live holds the focus (it was on a page that has just closed or been covered). */
function focusIsLost(): boolean {
  const active = focusedElement();
  return active === null || !isLive(active);
}

/**
 * Runs `task` once the next frame has been drawn, if there is still a document then (a closing
 * page's task can outlive the whole view, and a component test's document with it).
 */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof document !== 'undefined') task();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The top page as drawn. */
function topPageElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-top="true"]');
}

/**
 * The keyboard focus follows the page stack, for a page host `page`:
 * - when the page arrives (`focusOnArrival`: a push or a go, not the first page of a load), the
 *   focus moves to its main heading, or to the page itself, once it has been drawn, so a screen
 *   reader reads where the user is; a page that has focused a field of its own keeps it;
 * - when the page closes, the focus goes back to the control that opened it (read while the page
 *   is first drawn, before the page under it turns inert), or, when that is gone, to the page
 *   that is now on top.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, focusOnArrival: boolean): void {
  const [opener] = useState(focusedElement);
  useEffect(() => {
    const el = page.current;
    const cancelArrival =
      focusOnArrival && el
        ? afterNextPaint(() => {
            if (isLive(el) && !el.contains(document.activeElement)) focusOn(arrivalTarget(el));
          })
        : undefined;
    return () => {
      cancelArrival?.();
      // Strict mode's trial unmount leaves the page in place; a closed page has been removed.
      if (!el || el.isConnected || !focusIsLost()) return;
      if (opener && isLive(opener)) {
        focusOn(opener);
        return;
      }
      // Nothing to return to when the whole view has gone.
      if (!topPageElement()) return;
      afterNextPaint(() => {
        if (!focusIsLost()) return;
        const top = topPageElement();
        if (opener && isLive(opener)) focusOn(opener);
        else if (top && isLive(top)) focusOn(arrivalTarget(top));
      });
    };
  }, [page, focusOnArrival, opener]);
}
