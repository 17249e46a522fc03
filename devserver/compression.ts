import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import Negotiator from 'negotiator';
import { COMPRESSED_CACHE_DIR, CompressedCopies } from '../scripts/precompress';

export type Encoding = 'br' | 'gzip';
type PreferringNegotiator = { encodings(available: string[], options: { preferred: string[] }): string[] };

const OFFERED = ['br', 'gzip', 'identity'];
// Below this a compressed body saves less than its headers cost.
const MIN_BYTES = 1024;
const brotliOptions = (bytes: number, quality: number) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes },
});

/**
 * The encodings the server makes that the client takes over the plain body, best
 * first, by the rules of Accept-Encoding: q=0 refuses, names are matched whole
 * ("abr" is not "br"), and an encoding ranked below identity is never worth it.
 */
export function acceptedEncodings(acceptEncoding: string | undefined): Encoding[] {
  // A client that names no encoding gets the plain body, whatever the rules would allow.
  if (!acceptEncoding) return [];
  // Of encodings the client likes as well, brotli: the smaller.
  // (The library takes the preference; its published types do not know it yet.)
  const negotiator = new Negotiator({ headers: { 'accept-encoding': acceptEncoding } }) as unknown as PreferringNegotiator;
  const ranked = negotiator.encodings(OFFERED, { preferred: OFFERED });
  const plain = ranked.indexOf('identity');
  return (plain < 0 ? ranked : ranked.slice(0, plain)).filter((encoding): encoding is Encoding => encoding === 'br' || encoding === 'gzip');
}

/** The encoding the client takes best of those the server makes; none when it names only encodings the server does not know. */
export function acceptedEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  return acceptedEncodings(acceptEncoding)[0];
}

// A body that is the same for every client is compressed once per encoding at the best level and kept
// (on disk too, by digest). The best level takes seconds on a large index, so until that copy is ready
// a quick one, also made once, goes out instead: no request waits for it.
const QUICK_BROTLI_QUALITY = 5;
// Below this the best copy takes milliseconds: it is simply awaited.
const AWAIT_BEST_BELOW_BYTES = 64 * 1024;
const compressAsync = { br: promisify(brotliCompress), gzip: promisify(gzip) };
const bestCopies = new CompressedCopies(COMPRESSED_CACHE_DIR);

interface KeptCopies {
  best?: Buffer;
  bestMaking: Promise<Buffer>;
  quick?: Promise<Buffer>;
}
const kept = new WeakMap<Buffer, Map<Encoding, KeptCopies>>();
const making = new Set<Promise<unknown>>();

/** Settles once every best copy asked for so far is made (or has failed): a warmed-up server. */
export async function bestCopiesMade(): Promise<void> {
  while (making.size > 0) await Promise.allSettled([...making]);
}

function keptCopy(body: Buffer, encoding: Encoding): Promise<Buffer> {
  let copies = kept.get(body);
  if (!copies) kept.set(body, (copies = new Map()));
  let entry = copies.get(encoding);
  if (!entry) {
    const bestMaking = bestCopies.copy(body, encoding === 'br' ? 'br' : 'gz');
    const made: KeptCopies = { bestMaking };
    const settled = bestMaking
      .then(
        (copy) => void (made.best = copy),
        (error: unknown) => console.error('keptCopy: the best copy failed; the quick one stays', error),
      )
      .finally(() => making.delete(settled));
    making.add(settled);
    copies.set(encoding, (entry = made));
  }
  if (entry.best) return Promise.resolve(entry.best);
  const quick = () => (entry.quick ??= encoding === 'br' ? compressAsync.br(body, brotliOptions(body.length, QUICK_BROTLI_QUALITY)) : compressAsync.gzip(body));
  if (body.length < AWAIT_BEST_BELOW_BYTES) return entry.bestMaking.catch(quick);
  return quick();
}

function freshCopy(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, brotliOptions(body.length, 4)) : gzipSync(body);
}

function writeBody(response: ServerResponse, status: number, type: string, body: Buffer, encoding?: Encoding): void {
  const headers: Record<string, string | number> = { 'content-type': type, 'content-length': body.length, vary: 'Accept-Encoding' };
  if (encoding) headers['content-encoding'] = encoding;
  response.writeHead(status, headers);
  response.end(body);
}

/**
 * Sends a body compressed the way the client accepts, plain when it accepts
 * none the server makes. `keep` marks a body that is the same for everyone:
 * pass the same Buffer each time and it is compressed only once.
 */
export function sendCompressed(response: ServerResponse, status: number, type: string, body: Buffer, keep = false): void | Promise<void> {
  const encoding = body.length >= MIN_BYTES ? acceptedEncoding(response.req?.headers['accept-encoding']) : undefined;
  if (!encoding) return writeBody(response, status, type, body);
  if (!keep) return writeBody(response, status, type, freshCopy(body, encoding), encoding);
  return keptCopy(body, encoding).then((copy) => writeBody(response, status, type, copy, encoding));
}
