/*
 * Answers GET requests for three JSON indexes and a MessagePack delta, checking the bearer token
 * before any data is touched. The data set is built on the first authorised request that needs it
 * and then shared by the routes. Index texts and packed deltas are kept, so a repeated request can
 * hand the same Buffer to sendCompressed again.
 */
import { pack } from 'msgpackr';
import { hasBearerToken, type BackendSecrets } from './backendAuth';
import { buildDataSet, type DataSet } from './data/dataset';
import { sendCompressed } from './compression';
import type { DevServerOptions } from './DevServerOptions';
import { JSON_TYPE, sendJson, sendText, type Handler, type RouteContext, type Router } from './http';

/**
 * The checkpoint text comes from the client, so the number of deltas kept needs a bound.
 */
const DELTA_CACHE_SIZE = 8;

/** Index texts are large; each is serialised once per data set, and compressed once per encoding. */
function indexTexts(dataSet: DataSet) {
  // Filled on the first call with all three texts at once. Later calls return the same Buffers, so
  // a change made to the indexes after that would not show.
  let texts: Record<'regions' | 'resorts' | 'status', Buffer> | undefined;
  return () =>
    (texts ??= {
      regions: Buffer.from(JSON.stringify(dataSet.indexes.regionIndex)),
      resorts: Buffer.from(JSON.stringify(dataSet.indexes.resortIndex)),
      status: Buffer.from(JSON.stringify(dataSet.indexes.resortUpdateIndex)),
    });
}

const sendJsonText = (response: RouteContext['response'], text: Buffer) => sendCompressed(response, 200, JSON_TYPE, text, true);

/** The search indexes and the text-search delta, each behind the search-data bearer token. */
export function addSearchRoutes(router: Router, options: DevServerOptions): void {
  const secrets = (options.secrets ?? {}) as BackendSecrets;
  let dataSet: DataSet | undefined;
  let texts: ReturnType<typeof indexTexts> | undefined;
  // The packaged database is built from the default data set; a test may serve a smaller one.
  const data = () => (dataSet ??= buildDataSet(options.dataSet));
  const index = () => (texts ??= indexTexts(data()))();
  const deltas = new Map<string, Buffer>();

  // Returning the handler's result passes its promise on, so the server can wait for it and catch
  // its failure.
  const guarded =
    (handler: Handler): Handler =>
    (context) => {
      if (!hasBearerToken(context.request, secrets)) {
        sendJson(context.response, 401, { error: 'unauthorized' });
        return;
      }
      return handler(context);
    };

  router.on('GET', '/api/imports/regions', guarded(({ response }) => sendJsonText(response, index().regions)));
  router.on('GET', '/api/imports/resorts', guarded(({ response }) => sendJsonText(response, index().resorts)));
  router.on('GET', '/api/imports/resorts/status', guarded(({ response }) => sendJsonText(response, index().status)));

  router.on(
    'GET',
    '/api/search/localdb',
    guarded(({ response, url }) => {
      const checkpoint = url.searchParams.get('checkpoint');
      if (checkpoint === null) {
        sendText(response, 400, 'checkpoint missing');
        return;
      }
      // The key is the text as sent, so 1 and 1.0 are two entries.
      let bytes = deltas.get(checkpoint);
      if (!bytes) {
        bytes = pack(data().searchDelta(checkpoint));
        // A Map keeps insertion order, so the first key is the oldest entry; a hit does not renew
        // it. With eight stored, a ninth checkpoint drops the first one added. Packing comes
        // before this, so a delta that throws costs no entry.
        if (deltas.size >= DELTA_CACHE_SIZE) deltas.delete(deltas.keys().next().value as string);
        deltas.set(checkpoint, bytes);
      }
      return sendCompressed(response, 200, 'application/x-msgpack', bytes, true);
    }),
  );
}
