import { useEffect, type RefObject } from 'react';

/** Pixels in a line of a wheel that counts in lines (Firefox). */
const LINE_PX = 16;

/**
 * Lets a mouse scroll a sideways list as a finger does: the ordinary (vertical) wheel moves it
 * along, and a press and drag pulls it. Touch keeps the browser's own scrolling. While the mouse
 * drags, the list's snapping waits; it snaps to a card again when the button is let go. At either
 * end of the list the wheel goes on scrolling the page around it.
 */
export function useSidewaysMouseScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const list = ref.current;
    if (!list) return;

    const onWheel = (event: WheelEvent) => {
      // A sideways wheel already scrolls it; Ctrl with the wheel zooms.
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = list.scrollWidth - list.clientWidth;
      const onward = event.deltaY > 0;
      if (onward ? list.scrollLeft >= room - 1 : list.scrollLeft <= 0) return;
      event.preventDefault();
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_PX
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? list.clientWidth
            : 1;
      list.scrollBy({ left: event.deltaY * unit });
    };

    let drag: { pointer: number; x: number; left: number } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, x: event.clientX, left: list.scrollLeft };
      list.setPointerCapture(event.pointerId);
      list.style.scrollSnapType = 'none';
      list.style.cursor = 'grabbing';
      // No text or picture selection while it is pulled.
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      list.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      drag = undefined;
      list.style.scrollSnapType = '';
      list.style.cursor = '';
    };

    list.addEventListener('wheel', onWheel, { passive: false });
    list.addEventListener('pointerdown', onPointerDown);
    list.addEventListener('pointermove', onPointerMove);
    list.addEventListener('pointerup', onPointerUp);
    list.addEventListener('pointercancel', onPointerUp);
    return () => {
      list.removeEventListener('wheel', onWheel);
      list.removeEventListener('pointerdown', onPointerDown);
      list.removeEventListener('pointermove', onPointerMove);
      list.removeEventListener('pointerup', onPointerUp);
      list.removeEventListener('pointercancel', onPointerUp);
    };
  }, [ref]);
}
