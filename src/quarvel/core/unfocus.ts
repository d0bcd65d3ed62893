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

/**
 * The mouse-down handler of a button that works on the field beside it (a password's eye): a
 * tap or click on it leaves the keyboard focus, and the on-screen keyboard, in the field. The
 * button still takes the focus from the Tab key.
 */
export function keepFieldFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}
