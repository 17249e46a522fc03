/*
 * Builds an HTTP server around a router, a fault switch and, if a build folder is given, its
 * static files. A request meets the faults first, then the routes, then the static files, and ends
 * as 404 if none of them answers. Errors from these steps meet in one handler that turns them into
 * 400, 413 or 500. The test controls work on the same fault switch and statistics array that the
 * caller gets back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addBackendRoutes } from './backendRoutes';
import type { DevServerOptions } from './DevServerOptions';
import { FaultSwitch, faultScopeOf, parseFault, parseScope } from './faults';
import { BodyTooLargeError, readBody, Router, sendJson, sendText } from './http';
import { addMapTileRoutes } from './mapTiles';
import { addSearchRoutes } from './searchRoutes';
import { createStaticFiles } from './static';
import { addStatisticsRoutes, type StatisticsHit } from './statistics';
import { addVideoPreviewRoutes } from './videoPreviews';
import { addWebcamProxyRoutes } from './webcamProxy';

/**
 * The router and the faults are live: a route added or a fault set after creation counts from the
 * next request on. listen resolves with the base address, without a trailing slash.
 */
export interface DevServer {
  server: Server;
  router: Router;
  faults: FaultSwitch;
  statisticsHits: StatisticsHit[];
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

function addTestControls(router: Router, server: Pick<DevServer, 'faults' | 'statisticsHits'>): void {
  router.on('GET', '/__test__/statistics', ({ response }) => sendJson(response, 200, server.statisticsHits));
  router.on('DELETE', '/__test__/statistics', ({ response }) => {
    // Emptied in place, because the statistics routes and the returned object hold this same
    // array.
    server.statisticsHits.length = 0;
    sendJson(response, 200, { ok: true });
  });
  router.on('GET', '/__test__/faults', ({ response }) => sendJson(response, 200, server.faults.list()));
  router.on('POST', '/__test__/faults', async ({ request, response }) => {
    const fault = parseFault(await readBody(request));
    if (!fault) {
      sendJson(response, 400, { error: 'not a fault' });
      return;
    }
    server.faults.set(fault);
    sendJson(response, 200, server.faults.list());
  });
  // With ?scope= only that test's faults go; without, all of them.
  router.on('DELETE', '/__test__/faults', ({ response, url }) => {
    const scope = url.searchParams.get('scope');
    // A scope that is given but not valid is refused. Ignoring it would clear the faults of every
    // test.
    if (scope !== null && !parseScope(scope)) {
      sendJson(response, 400, { error: 'not a scope' });
      return;
    }
    server.faults.clear(scope ?? undefined);
    sendJson(response, 200, { ok: true });
  });
}

/** The stand-in backend: serves the app and every endpoint it talks to. */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const router = new Router();
  const faults = new FaultSwitch();
  const statisticsHits: StatisticsHit[] = [];
  addStatisticsRoutes(router, statisticsHits);
  addBackendRoutes(router, options);
  addSearchRoutes(router, options);
  addWebcamProxyRoutes(router);
  addMapTileRoutes(router);
  addVideoPreviewRoutes(router);
  if (options.testControls) addTestControls(router, { faults, statisticsHits });

  const staticFiles = options.distDir ? createStaticFiles(options.distDir) : undefined;
  const server = createServer((request, response) => {
    // request.url is normally just a path and query, so it needs a base to be parsed.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const handle = async () => {
      // The control paths skip the faults, so a fault on a prefix as wide as / cannot block the
      // request that clears it. When apply reports that it dealt with the request, nothing else
      // may write to the response.
      if (!url.pathname.startsWith('/__test__/') && (await faults.apply(url.pathname, response, faultScopeOf(request)))) return;
      const route = router.match(request.method ?? 'GET', url.pathname);
      if (route) {
        // Awaited so that a handler's rejection reaches the catch below.
        await route.handler({ request, response, url, params: route.params });
        return;
      }
      if (staticFiles && (request.method === 'GET' || request.method === 'HEAD') && staticFiles(request, response)) return;
      sendText(response, 404, 'not found');
    };
    handle().catch((error: unknown) => {
      // A path with broken %-escapes, or a body over its limit, is the client's fault, not the server's.
      if (error instanceof URIError && !response.headersSent) {
        sendText(response, 400, 'bad request');
        return;
      }
      if (error instanceof BodyTooLargeError && !response.headersSent) {
        // Part of the body may still be unread, so the connection is not kept for another request.
        response.setHeader('connection', 'close');
        sendText(response, 413, 'request body too large');
        return;
      }
      console.error(`devserver: ${request.method} ${url.pathname} failed:`, error instanceof Error ? error.message : error);
      if (!response.headersSent) sendText(response, 500, 'internal error');
      else response.destroy();
    });
  });

  return {
    server,
    router,
    faults,
    statisticsHits,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        // A failed start, such as a port already in use, arrives as an event and not through the
        // listen callback.
        server.once('error', reject);
        server.listen(port, host, () => {
          // With port 0 the system chooses, so the real port is known only now.
          const address = server.address() as AddressInfo;
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // close waits for open connections to end, so a client that keeps one open could hold up
        // the promise if they were not cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
