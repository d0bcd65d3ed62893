/** Percent-encodes a path segment the way the app writes picture addresses. */
function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The other spellings of a same-origin address, so that the cache answers a file whether it is
 * asked for encoded or not ("Vector_%281%29.png" and "Vector_(1).png" are one file): the path
 * decoded, and the path fully encoded. The query is dropped; the build's file names carry no
 * query.
 */
export function urlVariants(url: URL): URL[] {
  const segments = url.pathname.split('/').map(decodeSegment);
  // Joined onto the origin as text: a path that decodes to "//host" stays a path.
  const decoded = new URL(`${url.origin}${segments.join('/')}`);
  const encoded = new URL(`${url.origin}${segments.map(encodeSegment).join('/')}`);
  return [decoded, encoded].filter((variant) => variant.href !== url.href);
}
