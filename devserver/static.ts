import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

// Content-named files never change; the page and the worker must be asked for again each start.
const IMMUTABLE = /^\/assets\//;
// A build file with no extension to tell its type by: the packaged database.
const UNTYPED_ASSET = /^\/assets\/[^./]+$/;

/**
 * The built app's files, from the build's own brotli and gzip copies where the
 * client takes them, with ETags and 304. Only files that were in the build
 * folder when the server started are ever served, so no path can reach
 * outside it. Unknown paths without an extension are app routes: the page.
 * Answers false when there is no such file.
 */
export function createStaticFiles(root: string): (request: IncomingMessage, response: ServerResponse) => boolean {
  const serve = sirv(root, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    single: true,
    setHeaders: (response, pathname) => {
      response.setHeader('cache-control', IMMUTABLE.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
      if (UNTYPED_ASSET.test(pathname)) response.setHeader('content-type', 'application/octet-stream');
    },
  });
  return (request, response) => {
    let found = true;
    serve(request, response, () => {
      found = false;
    });
    return found;
  };
}
