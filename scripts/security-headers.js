// The app's security headers, in one place: the dev and preview servers, the static server of
// the bench and tests, and the `_headers` file shipped for static hosts all send these.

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
export const baseSecurityHeaders = {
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
 * The same headers as a `_headers` file, which Netlify and Cloudflare Pages read: every path
 * gets them.
 */
export function headersFile() {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}
