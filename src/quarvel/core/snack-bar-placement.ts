import { setSnackBarPlacement } from './snack-bar';

/** What a snack bar must not cover: the controls of the screen under it. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="tab"]';
/** Room kept between a raised bar and the control under it, in CSS px. */
const LIFT_GAP = 8;
/** How far a finger must move the bar sideways to throw it away, in CSS px. */
const SWIPE_AWAY = 48;

/**
 * How far to raise `bar` (a child of `host`, which sits at the foot of the app) so that no
 * control of the screen lies under it: the tab bar, a "Pay" or "Save" button, a field. The bar
 * stays on screen: a screen full of controls gets it as high as there is room.
 */
function liftFor(host: HTMLElement, bar: HTMLElement): number {
  // Nothing laid out (a document without layout): nothing to keep clear of.
  if (bar.offsetHeight === 0 || typeof document.elementsFromPoint !== 'function') return 0;
  const hostBox = host.getBoundingClientRect();
  // The bar's own box at the foot, as laid out (its rise animation moves it by a transform),
  // before any lift.
  const raised = parseFloat(host.style.bottom) || 0;
  const left = hostBox.left + bar.offsetLeft;
  const right = left + bar.offsetWidth;
  const top = hostBox.top + bar.offsetTop + raised;
  const bottom = top + bar.offsetHeight;
  const frameTop = host.offsetParent?.getBoundingClientRect().top ?? 0;
  const most = Math.max(0, top - frameTop - LIFT_GAP);
  let lift = 0;
  for (let round = 0; round < 4; round++) {
    let highest = Infinity;
    for (const x of [left + 8, (left + right) / 2, right - 8]) {
      for (const y of [top - lift + 2, (top + bottom) / 2 - lift, bottom - lift - 2]) {
        const under = document.elementsFromPoint(x, y).find((el) => !host.contains(el));
        const control = under?.closest(CONTROLS);
        if (control) highest = Math.min(highest, control.getBoundingClientRect().top);
      }
    }
    if (highest === Infinity) break;
    lift = Math.min(most, bottom - highest + LIFT_GAP);
    if (lift === most) break;
  }
  return Math.max(0, Math.round(lift));
}

setSnackBarPlacement({
  // Placed when it shows, and again when the screen changes size or another page comes on top.
  follow(host, bar, lift) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const place = () => lift(liftFor(host, bar));
    const placeSoon = () => {
      clearTimeout(timer);
      // Once the page's slide has ended.
      timer = setTimeout(place, 400);
    };
    place();
    window.addEventListener('resize', place);
    const pages = new MutationObserver(placeSoon);
    pages.observe(document.body, { subtree: true, attributeFilter: ['data-top'] });
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', place);
      pages.disconnect();
    };
  },

  // The bar follows the finger sideways; a tap, or a throw further than SWIPE_AWAY, dismisses
  // it, and a shorter drag puts it back. Its action button is left to its own click.
  grab(event, bar, dismiss) {
    if ((event.target as HTMLElement).closest('button')) return;
    const startX = event.clientX;
    const onMove = (e: PointerEvent) => {
      const dx = e.clientX - startX;
      bar.style.translate = `${dx}px 0`;
      bar.style.opacity = String(Math.max(0.2, 1 - Math.abs(dx) / 200));
    };
    const onUp = (e: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const moved = Math.abs(e.clientX - startX);
      if (e.type === 'pointerup' && (moved < 10 || moved > SWIPE_AWAY)) dismiss();
      else {
        bar.style.translate = '';
        bar.style.opacity = '';
      }
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  },
});
