// Addresses as the router reads them.

/** A route's path as the router matches it: "/" for an empty one, no slash at the end. */
export function normalisePath(path: string): string {
  if (path === '') return '/';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * A location as a path on our own origin: a path starting with "//" (or "/\\", which the
 * browser reads the same) stays a path instead of naming another host.
 */
export function parseLocation(location: string): URL {
  const path = location.startsWith('/') ? location : `/${location}`;
  return new URL(`http://app.invalid${path}`);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The route path that `location` names (decoded; the rest of the address left out). */
export function routePathAt(location: string): string {
  return normalisePath(safeDecode(parseLocation(location).pathname));
}
