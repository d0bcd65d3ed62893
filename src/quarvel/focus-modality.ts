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
 * Marks the page with the way the user last moved: `data-focus-modality` "keyboard" or
 * "pointer" on the root element. A text field matches `:focus-visible` whenever it is focused,
 * tapped too; the style sheets draw a field's keyboard focus ring only under "keyboard", so a
 * tapped field keeps its quiet look. Typing into a field (an on-screen keyboard included) is not
 * a move; Tab always is. The attribute is written only when it changes.
 */
export function trackFocusModality(root: HTMLElement = document.documentElement): void {
  const mark = (modality: 'keyboard' | 'pointer') => {
    if (root.dataset.focusModality !== modality) root.dataset.focusModality = modality;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' || (NAVIGATION_KEYS.has(event.key) && !isTextEntry(event.target)))
        mark('keyboard');
    },
    { capture: true, passive: true },
  );
  document.addEventListener('pointerdown', () => mark('pointer'), { capture: true, passive: true });
}
