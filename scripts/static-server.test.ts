import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { serve } from './static-server.mjs';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

describe('static server', () => {
  let dir: string;
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'assets/images'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), 'index page');
    writeFileSync(join(dir, 'navbar.html'), 'navbar page');
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\n');
    writeFileSync(join(dir, 'assets/index-aSrthNrn.js'), 'code');
    writeFileSync(join(dir, 'assets/images/Group_2.png'), 'picture');
    server = (await serve(dir)) as Server;
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true });
  });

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
    expect(response.headers.get('cache-control') ?? undefined).toBe(cacheControl);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers a revalidation of an unchanged file with "not modified"', async () => {
    const first = await fetch(`${origin}/navbar`);
    const etag = first.headers.get('etag')!;
    const again = await fetch(`${origin}/navbar`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });
});
