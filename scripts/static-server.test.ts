// @vitest-environment node
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveHttp2 } from './lighthouse.mjs';
import { serve } from './static-server.mjs';

/**
 * Written out instead of imported, so changing either value in security-headers.js fails these
 * tests.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/**
 * 26 bytes repeated 200 times, 5200 in all: repetitive enough that either encoding shrinks it far
 * below a tenth.
 */
const CODE = 'export const answer = 42;\n'.repeat(200);

/** One request, with its headers and body as they came over the wire (no decoding). */
function raw(url: string, headers: Record<string, string>) {
  // Uses node:http because fetch would decompress the body, hiding the bytes and the length that
  // were really sent. The chunks are joined as buffers, since compressed data would not survive
  // being turned into text.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('static server', () => {
  let dir: string;
  let server: Server;
  let origin: string;
  // One folder and one server are shared by the tests below, which only read from them. There is a
  // navbar.html but no home.html, so both ways of answering a page address can be seen.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'assets/images'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), 'index page');
    writeFileSync(join(dir, 'navbar.html'), 'navbar page');
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\n');
    writeFileSync(join(dir, 'assets/index-aSrthNrn.js'), 'code');
    writeFileSync(join(dir, 'assets/big-Bq1x2Yz9.js'), CODE);
    writeFileSync(join(dir, 'assets/images/Group_2.png'), 'picture');
    server = (await serve(dir)) as Server;
    const address = server.address();
    // The server listens on port 0, meaning any free port, so the real one is known only after
    // serve() resolves. The type check is there because address() may also return a string or
    // null.
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

  // /home has no page of its own and falls back to index.html, while /missing.txt has an extension
  // and so gets a 404 instead of a page. The query of /navbar?shortcut=scan plays no part in
  // finding the file.
  it.each([
    ['/', 200, 'index page', REVALIDATE],
    ['/navbar', 200, 'navbar page', REVALIDATE],
    ['/navbar?shortcut=scan', 200, 'navbar page', REVALIDATE],
    ['/home', 200, 'index page', REVALIDATE],
    ['/robots.txt', 200, 'User-agent: *\n', REVALIDATE],
    ['/assets/index-aSrthNrn.js', 200, 'code', IMMUTABLE],
    ['/assets/images/Group_2.png', 200, 'picture', REVALIDATE],
    ['/missing.txt', 404, 'Not found', undefined],
  ])('%s: %i, its own file, %s', async (path, status, body, cacheControl) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    // get() returns null for an absent header; the 404 row, sent without a caching rule, expects
    // undefined.
    expect(response.headers.get('cache-control') ?? undefined).toBe(cacheControl);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers a revalidation of an unchanged file with "not modified"', async () => {
    const first = await fetch(`${origin}/navbar`);
    const etag = first.headers.get('etag')!;
    // Both requests accept the same encodings, which matters because the tag names the encoding as
    // well as the file's size and modification time.
    const again = await fetch(`${origin}/navbar`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });

  // The first row lists gzip before br and still gets br: the server's own preference decides, not
  // the order in the header. An empty header matches neither encoding, so the file goes out plain.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (bytes: Buffer) => bytes],
  ])(
    'sends text as the browser accepts ("%s": %s), the same code once decoded',
    async (accept, encoding, decode) => {
      const { headers, body } = await raw(`${origin}/assets/big-Bq1x2Yz9.js`, {
        'accept-encoding': accept,
      });
      expect(headers['content-encoding']).toBe(encoding);
      // Expected on the plain answer too, since a cache must know that the same address can come
      // back encoded for another client.
      expect(headers['vary']).toBe('Accept-Encoding');
      expect(Number(headers['content-length'])).toBe(body.length);
      // The limit is 520 bytes for the 5200 of CODE.
      if (encoding) expect(body.length).toBeLessThan(CODE.length / 10);
      expect(decode(body).toString()).toBe(CODE);
    },
  );

  it('sends pictures as they are, and tags each encoding apart', async () => {
    const picture = await raw(`${origin}/assets/images/Group_2.png`, { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.toString()).toBe('picture');
    const tags = await Promise.all(
      ['br', 'gzip', ''].map(
        async (accept) =>
          (await raw(`${origin}/navbar`, { 'accept-encoding': accept })).headers.etag,
      ),
    );
    // The file is the same, so only the suffix differs: -br, -gzip or none. With a shared tag, a
    // client holding one encoding could be told "not modified" about another.
    expect(new Set(tags).size).toBe(3);
  });

  it('speaks HTTP/2 over TLS when given a certificate, with the same answers', async () => {
    const served = await serveHttp2(dir);
    // Passing the certificate as the authority lets this client accept it without turning
    // verification off.
    const session = connect(served.origin, { ca: served.cert });
    try {
      const { headers, body } = await new Promise<{
        headers: Record<string, unknown>;
        body: Buffer;
      }>((done, fail) => {
        const stream = session.request({ ':path': '/navbar', 'accept-encoding': 'br' });
        const chunks: Buffer[] = [];
        let headers: Record<string, unknown> = {};
        // The response event comes before end, so the headers are filled in by the time the
        // promise resolves with them.
        stream.on('response', (h) => (headers = h));
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => done({ headers, body: Buffer.concat(chunks) }));
        stream.on('error', fail);
        stream.end();
      });
      expect(headers[':status']).toBe(200);
      expect(headers['cache-control']).toBe(REVALIDATE);
      expect(headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(body).toString()).toBe('navbar page');
      // The browser is told to take the certificate whose key has this hash.
      const key = new X509Certificate(served.cert).publicKey.export({
        type: 'spki',
        format: 'der',
      });
      // The hash covers the public key in DER form, not the whole certificate, and is compared as
      // base64.
      expect(createHash('sha256').update(key).digest('base64')).toBe(served.spki);
    } finally {
      // The session is closed first because closing the server stops new connections but does not
      // end one already open.
      session.close();
      (served.server as Server).close();
    }
  });
});
