/**
 * The key of a page load's first page. The start page (the splash screen at "/") is drawn
 * under it before the router has arrived, and the router makes its first page with it, so the
 * page stays as it was drawn when the router takes over.
 */
export const FIRST_PAGE_KEY = 'page-0';
