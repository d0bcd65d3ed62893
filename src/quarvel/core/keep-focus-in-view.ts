const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * When the screen's height changes while a field has the focus (the on-screen keyboard opens,
 * and the page shrinks to the room above it), scrolls the field back into view inside its
 * scrolling box, so that it is not left under the screen's fixed buttons and footers.
 */
let started = false;

export function keepFocusedFieldInView(): void {
  if (started) return;
  started = true;
  let frame = 0;
  let height = window.innerHeight;
  window.addEventListener('resize', () => {
    const shorter = window.innerHeight < height;
    height = window.innerHeight;
    if (!shorter) return;
    cancelAnimationFrame(frame);
    // Once the page has been laid out at its new height.
    frame = requestAnimationFrame(() => {
      const field = document.activeElement;
      if (field instanceof HTMLElement && field.matches(FIELDS))
        field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
  });
}
