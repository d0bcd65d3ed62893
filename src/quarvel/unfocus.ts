/**
 * Removes the keyboard focus from whatever field holds it (a tap on the page background), so
 * the on-screen keyboard closes. A focused button keeps its focus: a dialog it opens hands the
 * focus back to it when it closes.
 */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, select, [contenteditable]'))
    active.blur();
}
