// A small static file server for the built app: serves a build folder with the app's security
// and caching headers, answers page addresses (paths without a file extension) with the page's
// own file (`/navbar` with navbar.html) or else index.html, compresses text as any host does
// (Brotli, else gzip, as the browser accepts), and answers only on the loopback interface.
// `root` may be a function, to serve another build later from the same address (as a deploy
// does). Given a certificate (`tls`), it speaks HTTP/2 over TLS, as the hosts the app is
// deployed to do (HTTP/1.1 still answers a client that asks for it).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

/** The types sent compressed: text and WebAssembly (pictures and fonts are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
]);

// Levels a host uses compressing on the fly: fast enough that a first request is not held up.
const ENCODERS = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 6 }),
};

/** The encoding to send a file in: Brotli or gzip when the type compresses and the browser takes it. */
function encodingFor(file, acceptEncoding = '') {
  if (!COMPRESSIBLE.has(extname(file))) return undefined;
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  return ['br', 'gzip'].find((encoding) => accepted.includes(encoding));
}

/** Serves `root` on the loopback at `port` (any free one by default); `tls`: `{ key, cert }`. */
export function serve(root, port = 0, { tls } = {}) {
  // A file's bytes as sent, per encoding, kept while the file is unchanged.
  const sent = new Map();
  const bytesOf = (file, tag, encoding) => {
    const key = `${file}|${tag}|${encoding ?? ''}`;
    let bytes = sent.get(key);
    if (!bytes) {
      const plain = readFileSync(file);
      bytes = encoding ? ENCODERS[encoding](plain) : plain;
      sent.set(key, bytes);
    }
    return bytes;
  };
  const rootOf = typeof root === 'function' ? root : () => root;
  const answer = (req, res) => {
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
    const tag = `${stats.size}-${stats.mtimeMs}`;
    const encoding = encodingFor(file, req.headers['accept-encoding']);
    const etag = `W/"${tag}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...securityHeaders,
      'cache-control': cacheControlFor(pathname),
      etag,
      ...(COMPRESSIBLE.has(extname(file)) ? { vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = bytesOf(file, tag, encoding);
    res.writeHead(200, {
      ...headers,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  };
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, answer)
    : createServer(answer);
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
