/*
 * Registers the development backend's routes on a router and answers them from a generated data
 * set. The document, change-feed, customer-status and registration routes check the caller first,
 * then note the outcome in a hit list and send the answer; media and portal pages do neither check
 * nor noting. The hit list, registrations, data set and change feeds live in the closure of one
 * registration call, so its handlers share them and a second call starts afresh. The test-control
 * routes read and empty the first two.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hasBearerToken, hasRegistrationAuthorization, RequestTokenVerifier, type BackendSecrets } from './backendAuth';
import { buildDataSet, type DataSet, type DocumentSource } from './data/dataset';
import { IMMUTABLE_CACHE, readBody, sendJson, sendText, type Router } from './http';
import { MediaImages, SHORT_CACHE, mediaAddress, sendMedia } from './mediaImages';
import type { DevServerOptions } from './DevServerOptions';

/** One request to an authorised route, as the test read-out shows it (no header values). */
export interface BackendHit {
  method: string;
  path: string;
  /**
   * False goes with status 401 only; an authorised request can still end in 400 or 404.
   */
  authorised: boolean;
  status: number;
}

type Namespace = 'resorts' | 'weathers' | 'snow' | 'webcams' | 'rating';

/**
 * The Collection type is derived from this list, so the runtime check in the changes route and the
 * type cannot drift apart.
 */
const COLLECTIONS = ['winter_package_customers', 'winter_package_premium_customers'] as const;
type Collection = (typeof COLLECTIONS)[number];

const PORTAL_SITES = new Set(['de', 'int']);
const UNAUTHORIZED = { error: 'unauthorized' } as const;
const REGISTRATION_BODY_LIMIT = 64 * 1024;
const MAX_HITS = 5000;

function sourceOf(data: DataSet, namespace: string): DocumentSource<object> | undefined {
  const sources: Record<Namespace, DocumentSource<object>> = {
    resorts: data.resorts,
    weathers: data.weathers,
    snow: data.snow,
    webcams: data.webcams,
    rating: data.ratings,
  };
  // The namespace comes from the URL. A plain property lookup would also find inherited names such
  // as "constructor"; hasOwn limits it to the five keys above.
  return Object.hasOwn(sources, namespace) ? sources[namespace as Namespace] : undefined;
}

/** A change feed over a collection that never changes: one revision per document, in id order. */
interface ChangeFeed {
  changes: Array<{ seq: number; id: string; doc: Record<string, unknown> }>;
}

function changeFeed(documents: ReadonlyArray<{ _id: string }>): ChangeFeed {
  // Sorts a copy, leaving the data set's own order alone, and compares by code unit so that the
  // order does not depend on a locale.
  const sorted = [...documents].sort((a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
  return {
    changes: sorted.map((document, index) => {
      // The revision is a hash of the document's JSON, so the same content with the same key order
      // gets the same revision after a restart.
      const rev = `1-${createHash('md5').update(JSON.stringify(document)).digest('hex')}`;
      // seq starts at 1 and equals the array index plus one; the changes route relies on this when
      // it uses since as a slice index. The spread keeps _rev out of the data set's own document.
      return { seq: index + 1, id: document._id, doc: { ...document, _rev: rev } };
    }),
  };
}

function portalPage(site: string, path: string): string {
  const title = path === '/kontakt/' ? (site === 'de' ? 'Kontakt' : 'Contact') : 'Pelorin portal';
  // The path is written into the HTML as it is, so markup characters are removed here and not
  // turned into entities.
  const escaped = path.replace(/[<>&"]/g, '');
  return `<!doctype html><html lang="${site === 'de' ? 'de' : 'en'}"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>${escaped}</p></body></html>`;
}

/**
 * The content backend: per-resort documents behind the request token, the
 * customer status and collections, device registration, the generated media
 * and the portal pages. Every route is subject to the fault switch.
 */
export function addBackendRoutes(router: Router, options: DevServerOptions): void {
  // Without secrets the server still starts, but the routes that check a caller then answer 401,
  // because the checks refuse when their credentials are absent.
  const secrets: BackendSecrets = options.secrets ?? {};
  const verifier = new RequestTokenVerifier(secrets);
  const media = new MediaImages();
  const hits: BackendHit[] = [];
  const registrations: unknown[] = [];
  let dataSet: DataSet | undefined;
  // Built on first use and then kept, so a server that only serves media or portal pages never
  // generates the data.
  const data = (): DataSet => (dataSet ??= buildDataSet(options.dataSet));
  const feeds = new Map<Collection, ChangeFeed>();
  const feed = (collection: Collection): ChangeFeed => {
    let known = feeds.get(collection);
    if (!known) {
      const customers = data().customers;
      // Any name other than the first falls through to the premium customers, so callers must
      // check the collection name beforehand.
      known = changeFeed(collection === 'winter_package_customers' ? customers.plain : customers.premium);
      feeds.set(collection, known);
    }
    return known;
  };

  const record = (request: IncomingMessage, path: string, authorised: boolean, status: number) => {
    hits.push({ method: request.method ?? 'GET', path, authorised, status });
    // Drops the oldest entries: the 5001st hit pushes out the first. Splicing in place keeps the
    // array that the test routes hold.
    if (hits.length > MAX_HITS) hits.splice(0, hits.length - MAX_HITS);
  };

  /**
   * Answers 401 and records the refusal unless the request token is valid. Every
   * refusal reads the same: telling "does not decrypt" from "unknown client" would
   * let a caller probe the cipher one guess at a time.
   */
  const authorise = (request: IncomingMessage, response: ServerResponse, path: string): boolean => {
    const header = request.headers.authorization;
    const check = verifier.check(typeof header === 'string' ? header : undefined);
    if (check.ok) return true;
    // The 401 has been sent by the time this returns false, so the caller must return at once; a
    // second answer would fail on headers already sent.
    refuse(request, response, path);
    return false;
  };
  // Declared after authorise, which is fine because authorise runs only once requests arrive.
  const refuse = (request: IncomingMessage, response: ServerResponse, path: string) => {
    record(request, path, false, 401);
    sendJson(response, 401, UNAUTHORIZED);
  };

  router.on('GET', '/backend/:namespace/:id', ({ request, response, url, params }) => {
    if (!authorise(request, response, url.pathname)) return;
    const source = sourceOf(data(), params.namespace);
    // An unknown namespace leaves source undefined and ends in the same 404 as an unknown id.
    const document = source?.get(params.id);
    const status = document ? 200 : 404;
    record(request, url.pathname, true, status);
    if (document) sendJson(response, 200, document);
    else sendJson(response, 404, { error: 'not found' });
  });

  router.on('GET', '/sync/:collection/changes', ({ request, response, url, params }) => {
    if (!authorise(request, response, url.pathname)) return;
    // Must come before the cast below, since feed would serve and cache the premium list under an
    // unknown name.
    if (!(COLLECTIONS as readonly string[]).includes(params.collection)) {
      record(request, url.pathname, true, 404);
      sendJson(response, 404, { error: 'no such collection' });
      return;
    }
    // Missing, unreadable or negative values become 0, the start of the feed.
    const since = Math.max(0, Number.parseInt(url.searchParams.get('since') ?? '0', 10) || 0);
    // Missing, unreadable or zero gives 100; otherwise the value is held between 1 and 1000, so -5
    // becomes 1 and 5000 becomes 1000.
    const limit = Math.min(1000, Math.max(1, Number.parseInt(url.searchParams.get('limit') ?? '100', 10) || 100));
    const { changes } = feed(params.collection as Collection);
    const results = changes.slice(since, since + limit);
    record(request, url.pathname, true, 200);
    // With 250 changes, since 100 and limit 100, the results are 101 to 200, last_seq is 200 and
    // pending 50. Past the end, last_seq repeats since, so the client's position does not move,
    // and pending stays at 0.
    sendJson(response, 200, { results, last_seq: results.length > 0 ? results[results.length - 1].seq : since, pending: Math.max(0, changes.length - since - results.length) });
  });

  router.on('GET', '/customerstatus/customer/status', ({ request, response, url }) => {
    // This route compares a fixed bearer token instead of decrypting a request token, hence the
    // direct call to refuse.
    if (!hasBearerToken(request, secrets)) {
      refuse(request, response, url.pathname);
      return;
    }
    record(request, url.pathname, true, 200);
    sendJson(response, 200, data().customers.status);
  });

  // The double slash is part of the registered path; collapsing it would register a different
  // address.
  router.on('POST', '/api//v1/analytics', async ({ request, response, url }) => {
    // An unknown caller gets nothing read from it, not even its body.
    if (!hasRegistrationAuthorization(request, secrets)) {
      // The body is still unread, so the connection is not reused for another request. The header
      // has to be set before refuse sends the response.
      response.setHeader('connection', 'close');
      refuse(request, response, url.pathname);
      return;
    }
    // Read outside the try block, so that only a parse failure is answered as "not json".
    const body = await readBody(request, REGISTRATION_BODY_LIMIT);
    let device: unknown;
    try {
      device = JSON.parse(body);
    } catch {
      record(request, url.pathname, true, 400);
      sendJson(response, 400, { error: 'not json' });
      return;
    }
    // Any valid JSON is kept, even a bare number or null; nothing checks its shape. Beyond 1000
    // entries the oldest goes.
    registrations.push(device);
    if (registrations.length > 1000) registrations.shift();
    record(request, url.pathname, true, 201);
    sendJson(response, 201, { ok: true });
  });

  router.on('GET', '/media/:folder/:file', ({ response, params }) => {
    // Handled before the media lookup, because these addresses are HTML pages and not generated
    // images.
    if (params.folder === 'livestreams' && params.file.endsWith('.html')) {
      sendText(response, 200, portalPage('int', `/livestream/${params.file}`), 'text/html; charset=utf-8');
      return;
    }
    const address = mediaAddress(params.folder, params.file);
    if (!address) {
      sendText(response, 404, 'not found');
      return;
    }
    // Names flagged contentNamed get the immutable cache policy, the others the short one.
    sendMedia(response, media.get(address.kind, address.key, address.format), address.contentNamed ? IMMUTABLE_CACHE : SHORT_CACHE);
  });

  // Portal pages are folder-style addresses ("/kontakt/", "/skigebiet/<name>/").
  const portal = ({ response, url, params }: { response: ServerResponse; url: URL; params: Record<string, string> }) => {
    if (!PORTAL_SITES.has(params.site)) {
      sendText(response, 404, 'not found');
      return;
    }
    // "/portal/de/kontakt/" becomes "/kontakt/", the form portalPage compares with; "/portal/de"
    // leaves an empty text, which becomes "/".
    const path = url.pathname.slice(`/portal/${params.site}`.length) || '/';
    sendText(response, 200, portalPage(params.site, path), 'text/html; charset=utf-8');
  };
  // Each depth needs its own pattern, down to three segments below the site. Only the site address
  // itself is also registered without a trailing slash.
  for (const path of ['/portal/:site', '/portal/:site/', '/portal/:site/:a/', '/portal/:site/:a/:b/', '/portal/:site/:a/:b/:c/']) {
    router.on('GET', path, portal);
  }

  if (options.testControls) {
    router.on('GET', '/__test__/backend', ({ response }) => sendJson(response, 200, { hits, registrations }));
    router.on('DELETE', '/__test__/backend', ({ response }) => {
      // Emptied in place, because record and the read-out share these arrays. The data set, feeds
      // and remembered tokens stay.
      hits.length = 0;
      registrations.length = 0;
      sendJson(response, 200, { ok: true });
    });
  }
}
