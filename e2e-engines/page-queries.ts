/**
 * Scripts the journeys run inside the page, as plain JavaScript text (every driver takes a
 * function's source). They find what a user sees: lower pages stay mounted, so only elements
 * that are rendered, not inert and not hidden from assistive technology count.
 */

/** Defines `live`, `nameOf` and `find(role, name, within)` and runs `body` with them. */
const withFinder = (body: string) => `(...args) => {
  const norm = (text) => (text ?? '').replace(/\\s+/g, ' ').trim();
  const live = (el) => {
    if (!el || !el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
    if (el.getClientRects().length === 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return norm(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) return norm(by.split(' ').map((id) => document.getElementById(id)?.textContent).join(' '));
    if (el.labels && el.labels.length) return norm(el.labels[0].textContent);
    if (el.matches('input, textarea')) return norm(el.getAttribute('placeholder'));
    return norm(el.textContent);
  };
  const ROLES = {
    button: 'button, [role="button"]',
    textbox: 'input:not([type="file"]):not([type="checkbox"]):not([type="search"]), textarea',
    searchbox: 'input[type="search"], [role="searchbox"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: 'dialog, [role="dialog"], [role="alertdialog"]',
    region: 'section[aria-label], section[aria-labelledby], [role="region"]',
    navigation: 'nav, [role="navigation"]',
    listitem: 'li, [role="listitem"]',
    status: '[role="status"], output',
  };
  const top = () => document.querySelector('[data-top="true"]');
  const find = (role, name, within) => {
    const scope = within ? find(within[0], within[1]) : document;
    if (!scope) return null;
    const all = [...scope.querySelectorAll(ROLES[role])].filter(live);
    return all.find((el) => name === undefined || nameOf(el) === name) ?? null;
  };
  return (${body})(...args);
}`;

/** The live element of `role` named `name`, inside the live `within` = [role, name] if given. */
export const FIND = withFinder('(role, name, within) => find(role, name, within)');

/** The live `index`-th (negative: from the end) list item's button on the top page. */
export const NTH_CONTACT = withFinder(`(index) => {
  const items = [...(top()?.querySelectorAll(ROLES.listitem) ?? [])].filter(live);
  return items.at(index)?.querySelector(ROLES.button) ?? null;
}`);

/** The number of live list items on the top page. */
export const LIST_LENGTH = withFinder(
  `() => [...(top()?.querySelectorAll(ROLES.listitem) ?? [])].filter(live).length`,
);

/** Whether a live element of `role` named `name` lies wholly within the viewport's width. */
export const IN_VIEW = withFinder(`(role, name) => {
  const el = find(role, name);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.left >= -1 && box.right <= innerWidth + 1 && box.width > 0;
}`);

/** Whether `text` is shown, exactly, in a live element of the top page (or the document). */
export const SHOWS_TEXT = withFinder(`(text) =>
  [...document.querySelectorAll('body *')].some(
    (el) => live(el) && el.children.length === 0 && norm(el.textContent) === text,
  )`);

/** The route names of the page stack, bottom first, and the top one. */
export const STACK = `() => ({
  top: document.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? null,
  stack: [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')),
})`;

/** The description a field points to with aria-describedby. */
export const DESCRIPTION = withFinder(`(role, name) => {
  const el = find(role, name);
  const ids = el?.getAttribute('aria-describedby');
  return ids ? norm(ids.split(' ').map((id) => document.getElementById(id)?.textContent).join(' ')) : null;
}`);

/** A property of the live element of `role` named `name` (its value, type, focus...). */
export const FIELD = withFinder(`(role, name) => {
  const el = find(role, name);
  return el ? { value: el.value, type: el.type, focused: document.activeElement === el } : null;
}`);

/** The receipt's rows as [label, value]. */
export const RECEIPT_ROWS = `() =>
  [...(document.querySelector('[data-top="true"]')?.querySelectorAll('dl > div') ?? [])].map((row) => [
    row.querySelector('dt')?.textContent ?? '',
    row.querySelector('dd')?.textContent ?? '',
  ])`;

/** Replaces storage with `entries`. */
export const SEED = `(entries) => {
  localStorage.clear();
  sessionStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}`;

export const STORAGE = `() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))`;

/**
 * Stands in for the device's file dialog, which no driver can operate: a file input's click()
 * opens nothing and the input stays in the document for the driver to fill, as a pick would.
 */
export const HOLD_FILE_DIALOG = `() => {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type !== 'file') return click.call(this);
    this.dataset.heldPick = 'true';
  };
}`;

export const HELD_FILE_INPUT = `() => document.querySelector('input[type="file"][data-held-pick]')`;

/** The root's colour scheme and scrollbar colours, and whether the engine knows scrollbar-color. */
export const ROOT_SCHEME = `() => {
  const style = getComputedStyle(document.documentElement);
  return {
    colorScheme: style.colorScheme,
    scrollbarColor: style.scrollbarColor ?? null,
    knowsScrollbarColor: CSS.supports('scrollbar-color', 'red blue'),
    meta: document.querySelector('meta[name="color-scheme"]')?.content ?? null,
  };
}`;

/** Collects uncaught errors and rejections into window.__engineErrors (idempotent). */
export const WATCH_ERRORS = `() => {
  if (window.__engineErrors) return;
  window.__engineErrors = [];
  // Exceptions only: the ResizeObserver loop notice is an error event without one.
  addEventListener('error', (e) => e.error !== null && window.__engineErrors.push(String(e.message)));
  addEventListener('unhandledrejection', (e) => window.__engineErrors.push(String(e.reason)));
}`;

export const TAKE_ERRORS = `() => (window.__engineErrors ?? []).splice(0)`;

/** Whether an image of the document with the address `url` is shown broken (loaded, no picture). */
export const BROKEN_IMAGE = `(url) =>
  [...document.images].some((img) => img.src === url && img.complete && img.naturalWidth === 0)`;

/** Whether no finite animation or transition of the document is running. */
export const ANIMATIONS_DONE = `() =>
  document.getAnimations().every(
    (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
  )`;
