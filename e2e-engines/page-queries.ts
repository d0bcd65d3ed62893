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

/**
 * What is wrong with the layout of the screen as it stands (the topmost dialog or sheet, else
 * the top page), as e2e/layout.spec.ts's cut check sees it, without scrolling anything: the
 * page or a box of it scrolling sideways, a text cut by its own box (an ellipsis, a clamp, a hidden
 * overflow), and a text, picture or control that lies off the screen's side where no
 * sideways-scrolling box or page view brings it in. Each finding names the element.
 */
export const LAYOUT_FAULTS = withFinder(`() => {
  const found = [];
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  // Only a row of items that snap into place (a card row) is meant to scroll sideways.
  const sideways = (box) =>
    box.scrollWidth > box.clientWidth &&
    (box === document.scrollingElement || scrolls(getComputedStyle(box).overflowX)) &&
    !/^(x|both)/.test(getComputedStyle(box).scrollSnapType);
  const page = document.scrollingElement ?? document.documentElement;
  if (sideways(page))
    found.push('the page scrolls sideways (' + page.scrollWidth + ' > ' + page.clientWidth + ')');
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(live);
  const root = modals.at(-1) ?? top();
  if (!root) return found;
  const CONTROL = 'button, a[href], input, textarea, select, [role="button"]';
  const describe = (el) => {
    const text = norm(el.textContent).slice(0, 40);
    return '<' + el.tagName.toLowerCase() + '> "' + (text || el.getAttribute('aria-label') || el.getAttribute('alt') || '') + '"';
  };
  const ownText = (el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
  const frame = root.getBoundingClientRect();
  // A page of a page view beside the one shown is reached by a swipe, not a scroll.
  const offSlide = (el) => {
    const slide = el.closest('[aria-roledescription="slide"]');
    if (!slide) return false;
    const r = slide.getBoundingClientRect();
    return r.right <= frame.left + 1 || r.left >= frame.right - 1;
  };
  const scrolledSideways = (el) => {
    for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement)
      if (scrolls(getComputedStyle(a).overflowX) && a.scrollWidth > a.clientWidth) return true;
    return false;
  };
  const drawnBox = (el) => {
    if (!ownText(el) || el.matches(CONTROL)) return el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  // Text for screen readers only (a heading the design shows none of) is clipped to nothing.
  const forScreenReaders = (el) => getComputedStyle(el).clipPath === 'inset(50%)';
  for (const el of root.querySelectorAll('*')) {
    if (!live(el) || el.closest('[aria-roledescription="carousel"]') || offSlide(el)) continue;
    if (forScreenReaders(el)) continue;
    if (sideways(el))
      found.push('<' + el.tagName.toLowerCase() + ' class="' + el.getAttribute('class') + '"> scrolls sideways (' + el.scrollWidth + ' > ' + el.clientWidth + ')');
    const text = ownText(el);
    if (!text && !el.matches(CONTROL + ', img, svg:not(svg svg)')) continue;
    const cs = getComputedStyle(el);
    if (text && !el.matches('input, textarea')) {
      if (!scrolls(cs.overflowX) && cs.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
        found.push(describe(el) + ' is cut at its end (' + el.scrollWidth + ' > ' + el.clientWidth + ')');
      if (!scrolls(cs.overflowY) && cs.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 2)
        found.push(describe(el) + ' is cut at its foot (' + el.scrollHeight + ' > ' + el.clientHeight + ')');
    }
    const r = drawnBox(el);
    if (r.width === 0 && r.height === 0) continue;
    if ((r.left < -1 || r.right > innerWidth + 1) && !scrolledSideways(el))
      found.push(describe(el) + ' is off the screen\\'s side (' + Math.round(r.left) + ' to ' + Math.round(r.right) + ' of ' + innerWidth + ')');
  }
  return [...new Set(found)];
}`);

/**
 * The live dialog or sheet named `name`: its box, and the box and offset of the list in it
 * that scrolls (if any); null while it is not there or still moving in.
 */
export const SHEET = withFinder(`(name) => {
  const sheet = find('dialog', name);
  if (!sheet || sheet.getAnimations({ subtree: false }).some((a) => a.playState === 'running')) return null;
  const box = (el) => { const r = el.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; };
  const list = sheet.querySelector('[data-sheet-scroll]');
  return { ...box(sheet), list: list && { ...box(list), scrollTop: list.scrollTop } };
}`);

/** The name of the first row in the list of the live dialog `name`. */
export const FIRST_ROW = withFinder(`(name) => {
  const row = [...(find('dialog', name)?.querySelectorAll('[data-sheet-scroll] li') ?? [])]
    .filter(live)
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
  return row ? norm(row.querySelector('button > span')?.textContent) : null;
}`);

/** Empties the live field of `role` named `name` as a user's select-all and delete does. */
export const CLEAR_FIELD = withFinder(`(role, name) => {
  const el = find(role, name);
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(el, '');
  el.dispatchEvent(new Event('input', { bubbles: true }));
}`);

/** Starts noting the kind of every pointer put down (touch, mouse, pen) from now on. */
export const WATCH_POINTERS = `() => {
  window.__pointerKinds = [];
  if (window.__watchingPointers) return;
  window.__watchingPointers = true;
  addEventListener('pointerdown', (e) => window.__pointerKinds.push(e.pointerType), true);
}`;

/** The kinds of pointer put down since WATCH_POINTERS, each once. */
export const POINTER_KINDS = `() => [...new Set(window.__pointerKinds ?? [])]`;
