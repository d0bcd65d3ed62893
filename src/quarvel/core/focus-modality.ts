/** Keys that move the keyboard focus or act on the focused control (not typing). */
const NAVIGATION_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const isTextEntry = (target: EventTarget | null) =>
  target instanceof HTMLElement && target.matches('input, textarea, [contenteditable]');

/**
 * Marks the page while the keyboard leads: `data-focus-modality="keyboard"` on the root element
 * from a key that moves the focus or acts on a control until the next pointer press. A text
 * field matches `:focus-visible` whenever it is focused, tapped too; the style sheets draw a
 * field's keyboard focus ring only under the mark, so a tapped field keeps its quiet look.
 * Typing into a field (an on-screen keyboard included) is not a move; Tab always is. The
 * attribute is written only when it changes, so taps alone never touch the page.
 */
export function trackFocusModality(root: HTMLElement = document.documentElement): void {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' || (NAVIGATION_KEYS.has(event.key) && !isTextEntry(event.target)))
        if (root.dataset.focusModality !== 'keyboard') root.dataset.focusModality = 'keyboard';
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'pointerdown',
    () => {
      if (root.dataset.focusModality !== undefined) delete root.dataset.focusModality;
    },
    { capture: true, passive: true },
  );
}
