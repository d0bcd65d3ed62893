// The app's security and caching headers, in one place: the dev and preview servers, the static
// server of the bench and tests, and the `_headers` file shipped for static hosts all send these.

// Every resource comes from our own origin. 'wasm-unsafe-eval' lets the QR decoder compile its
// WebAssembly module; nothing else is evaluated.
const directives = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

/** The policy of the page's meta element (which cannot carry `frame-ancestors`). */
export const contentSecurityPolicy = directives.join('; ');

/** No other site may frame the app. */
const frameAncestors = "frame-ancestors 'none'";

/** Headers that carry no policy for scripts and styles: the dev server sends these too. */
const baseSecurityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Every header a served build sends. */
export const securityHeaders = {
  'Content-Security-Policy': `${contentSecurityPolicy}; ${frameAncestors}`,
  ...baseSecurityHeaders,
};

/** The dev server's framing rule: its scripts and styles are the dev tools' own. */
export const devSecurityHeaders = {
  'Content-Security-Policy': frameAncestors,
  ...baseSecurityHeaders,
};

/**
 * The build's own files under `/assets/` (directly, not in a folder) carry a hash of their
 * content in their names: a changed file gets a new address, so a browser may keep each one for
 * good. The pictures in `/assets/images/` and every other file (the pages, the manifest, the
 * worker, the icons) keep their addresses from build to build, so the browser asks again each
 * time (and gets a "not modified" when nothing changed).
 */
const HASHED_ASSET = /^\/assets\/[^/]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The `Cache-Control` of the file at `pathname` (a decoded path, without the query). */
export function cacheControlFor(pathname) {
  return HASHED_ASSET.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/**
 * The same headers as a `_headers` file, which Netlify and Cloudflare Pages read: every path
 * gets the security headers, and the hashed files (`/assets/:file` matches one path segment, as
 * `HASHED_ASSET` does) are kept for good. Both hosts join the values of every rule that matches
 * a path, so the other files carry no rule of their own: the hosts' default for them is
 * "public, max-age=0, must-revalidate", which revalidates as `no-cache` does.
 */
export function headersFile() {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n/assets/:file\n  Cache-Control: ${IMMUTABLE}\n`;
}
