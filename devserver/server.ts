import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addBackendRoutes } from './backendRoutes';
import type { DataSetOptions } from './data/dataset';
import { FaultSwitch, parseFault } from './faults';
import { readBody, Router, sendJson, sendText } from './http';
import { addMapTileRoutes } from './mapTiles';
import { addSearchRoutes } from './searchRoutes';
import { createStaticFiles } from './static';
import { addStatisticsRoutes, type StatisticsHit } from './statistics';
import { addWebcamProxyRoutes } from './webcamProxy';

export interface DevServerOptions {
  /** The built web app; omitted in tests that need only the endpoints. */
  distDir?: string;
  /** Values only the server knows (keys, tokens). */
  secrets?: Record<string, string>;
  /** The test-control routes below /__test__/ (never in a real backend). */
  testControls?: boolean;
  /** What the generated data set is built from; tests use a small one. */
  dataSet?: DataSetOptions;
}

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
  router.on('DELETE', '/__test__/faults', ({ response }) => {
    server.faults.clear();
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
  if (options.testControls) addTestControls(router, { faults, statisticsHits });

  const staticFiles = options.distDir ? createStaticFiles(options.distDir) : undefined;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const handle = async () => {
      if (!url.pathname.startsWith('/__test__/') && (await faults.apply(url.pathname, response))) return;
      const route = router.match(request.method ?? 'GET', url.pathname);
      if (route) {
        await route.handler({ request, response, url, params: route.params });
        return;
      }
      if (staticFiles && (request.method === 'GET' || request.method === 'HEAD') && staticFiles(request, response)) return;
      sendText(response, 404, 'not found');
    };
    handle().catch((error: unknown) => {
      // A path with broken %-escapes is the client's fault, not the server's.
      if (error instanceof URIError && !response.headersSent) {
        sendText(response, 400, 'bad request');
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
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
