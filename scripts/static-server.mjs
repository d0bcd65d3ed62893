// A small static file server for the built app: serves a build folder with the app's security
// and caching headers, answers page addresses (paths without a file extension) with the page's
// own file (`/navbar` with navbar.html) or else index.html, and answers only on the loopback
// interface. `root` may be a function, to serve another build later from
// the same address (as a deploy does).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { cacheControlFor, securityHeaders } from './security-headers.js';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export function serve(root, port = 0) {
  const rootOf = typeof root === 'function' ? root : () => root;
  const server = createServer((req, res) => {
    const base = resolve(rootOf());
    let pathname;
    try {
      // Parsed as a path on this server, whatever it starts with ("//host/x" included).
      pathname = decodeURIComponent(new URL(`http://localhost${req.url ?? '/'}`).pathname);
    } catch {
      pathname = '/';
    }
    let file = normalize(join(base, pathname));
    const found = file.startsWith(base) && existsSync(file) && !statSync(file).isDirectory();
    if (!found) {
      if (extname(pathname) !== '') {
        res.writeHead(404, { ...securityHeaders, 'content-type': 'text/plain' });
        res.end('Not found');
        return;
      }
      const own = `${file}.html`;
      file = own.startsWith(base) && existsSync(own) ? own : join(base, 'index.html');
    }
    const stats = statSync(file);
    const etag = `W/"${stats.size}-${stats.mtimeMs}"`;
    const headers = {
      ...securityHeaders,
      'cache-control': cacheControlFor(pathname),
      etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
