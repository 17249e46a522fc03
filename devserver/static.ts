import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';
import { acceptedEncodings } from './compression';
import { IMMUTABLE_CACHE } from './http';

// Content-named files never change; the page and the worker must be asked for again each start.
const IMMUTABLE = /^\/assets\//;
// A build file with no extension to tell its type by: the packaged database.
const UNTYPED_ASSET = /^\/assets\/[^./]+$/;
// The last path segment names a file type.
const HAS_EXTENSION = /\.[^./]+$/;

/**
 * Only a page load of an app route gets the page. A missing file (anything under
 * /assets/, anything with an extension, or a script's own request) answers 404:
 * answered with the page, a stale chunk or database would be read as HTML.
 */
function isNavigation(request: IncomingMessage, pathname: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (IMMUTABLE.test(pathname) || HAS_EXTENSION.test(pathname)) return false;
  const mode = request.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return /(^|[,\s])text\/html([;,\s]|$)/i.test(request.headers.accept ?? '');
}

/**
 * The Accept-Encoding that sirv reads, with exactly the build copies the client
 * takes: sirv looks for "br" and "gzip" anywhere in the header and ignores q-values,
 * so "br;q=0" or "abr" would get brotli. It tries brotli before gzip, so a client
 * that ranks gzip first is offered gzip alone.
 */
function encodingsForSirv(header: string | undefined): string {
  const accepted = acceptedEncodings(header);
  return accepted[0] === 'gzip' ? 'gzip' : accepted.join(', ');
}

/**
 * The built app's files, from the build's own brotli and gzip copies where the
 * client takes them, with ETags and 304. Only files that were in the build
 * folder when the server started are ever served, so no path can reach
 * outside it. Answers false when there is no such file.
 */
export function createStaticFiles(root: string): (request: IncomingMessage, response: ServerResponse) => boolean {
  const serve = sirv(root, {
    dev: false,
    etag: true,
    gzip: true,
    brotli: true,
    single: false,
    setHeaders: (response, pathname) => {
      response.setHeader('cache-control', IMMUTABLE.test(pathname) ? IMMUTABLE_CACHE : 'no-cache');
      if (UNTYPED_ASSET.test(pathname)) response.setHeader('content-type', 'application/octet-stream');
    },
  });
  const tryServe = (request: IncomingMessage, response: ServerResponse): boolean => {
    let found = true;
    serve(request, response, () => {
      found = false;
    });
    return found;
  };
  return (request, response) => {
    request.headers['accept-encoding'] = encodingsForSirv(request.headers['accept-encoding']);
    if (tryServe(request, response)) return true;
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (!isNavigation(request, pathname)) return false;
    request.url = '/';
    return tryServe(request, response);
  };
}
