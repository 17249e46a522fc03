/*
 * Checks the bounds of tile coordinates as plain function calls, then the tile route over HTTP.
 * The route is tested on a bare server holding just a router, so neither a data set nor a built
 * app is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router } from './http';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addMapTileRoutes, isValidTile } from './mapTiles';

describe('isValidTile', () => {
  // Zoom z has 2 ** z tiles per side: at zoom 3 that is 8, so 7 is the last valid index and 8 is
  // out. Zoom 18 is the deepest one accepted.
  it.each([
    [0, 0, 0, true],
    [3, 7, 7, true],
    [3, 8, 0, false],
    [18, 2 ** 18 - 1, 0, true],
    [19, 0, 0, false],
    [-1, 0, 0, false],
    [2, 1.5, 0, false],
  ])('z %d, x %d, y %d: %s', (z, x, y, valid) => {
    expect(isValidTile(z, x, y)).toBe(valid);
  });
});

describe('tile route', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    const router = new Router();
    addMapTileRoutes(router);
    // Answers 404 itself when no route matches, so a request never hangs.
    server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const route = router.match(request.method ?? 'GET', url.pathname);
      if (route) route.handler({ request, response, url, params: route.params });
      else response.writeHead(404).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers the same picture for every tile', async () => {
    const [a, b] = await Promise.all(['/maptiles/9/271/179.svg', '/maptiles/2/1/3.svg'].map((path) => fetch(base + path)));
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/svg+xml');
    const text = await a.text();
    expect(text).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(text).not.toMatch(/<text/);
    expect(await b.text()).toBe(text);
  });

  // All three paths match the route's pattern, so the 404 comes from its handler: column 4 is past
  // the last one (3) at zoom 2, .png is not .svg, and "x" becomes NaN.
  it.each(['/maptiles/2/4/0.svg', '/maptiles/2/0/0.png', '/maptiles/x/0/0.svg'])('has no tile at %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404);
  });
});
