/*
 * Runs the server over HTTP with its test controls on and checks bad paths, oversized bodies,
 * scoped faults, refused tokens and the choice of encoding. One server is shared by all the tests
 * and holds the faults, so these are cleared after each test. Ordinary requests use fetch; a bare
 * socket is used where a body must stay unfinished, and node:http where it must arrive still
 * encoded.
 */
import { constants, createHash, publicEncrypt, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testCredentials } from '../scripts/testing/standInBackend';
import { FAULT_SCOPE_COOKIE } from './faults';
import { sendJson } from './http';
import { createDevServer, type DevServer } from './server';

/**
 * About 17 kB of repetitive JSON, which the encoding tests expect to be compressed whenever the
 * client allows it.
 */
const BIG = { resorts: Array.from({ length: 500 }, (_, index) => ({ _id: String(index), name: `Resort ${index}` })) };
let devServer: DevServer;
let address: string;
const secrets = testCredentials().server;

beforeAll(async () => {
  devServer = createDevServer({ testControls: true, secrets });
  // The router is asked anew for each request, so a route added after the server was created is
  // served too.
  devServer.router.on('GET', '/test/big', ({ response }) => sendJson(response, 200, BIG));
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());
// The server outlives each test, so a fault left behind would change the answers the next one
// gets.
afterEach(() => devServer.faults.clear());

const postFault = (fault: object) => fetch(`${address}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) });
/**
 * The scope cookie comes second, after an unrelated one, so the server has to pick it out of the
 * header. Without a scope no cookie is sent.
 */
const statusOf = async (path: string, scope?: string) =>
  (await fetch(`${address}${path}`, scope ? { headers: { cookie: `other=1; ${FAULT_SCOPE_COOKIE}=${scope}` } } : {})).status;

describe('the stand-in server and requests it cannot read', () => {
  // Each path has an escape that cannot be decoded: E0 opens a UTF-8 sequence that is never
  // finished, ZZ is not hexadecimal, and the last percent sign has no digits. Decoding throws a
  // URIError, which the server answers with 400.
  it.each(['/backend/resorts/%E0', '/media/pictures/%ZZ.jpg', '/portal/de/%/'])(
    '%s is a bad request, not a server failure',
    async (path) => {
      expect((await fetch(`${address}${path}`)).status).toBe(400);
    },
  );

  it.each([
    ['not JSON', 'nope'],
    ['no prefix', JSON.stringify({ mode: 'error' })],
    ['an unknown mode', JSON.stringify({ prefix: '/backend/', mode: 'explode' })],
    ['a scope that is no name', JSON.stringify({ prefix: '/backend/', mode: 'error', scope: 'a b;c' })],
  ])('a fault that is %s is refused and nothing is switched on', async (_label, body) => {
    const response = await fetch(`${address}/__test__/faults`, { method: 'POST', body });
    expect(response.status).toBe(400);
    // The status alone would not show that the fault was dropped, so the list is checked as well.
    expect(devServer.faults.list()).toEqual([]);
  });

  // The registration needs a valid header here, because without one it is answered 401 before its
  // size matters. The header is made while the tests are being collected, so it can use only
  // values set at module level, not those from beforeAll.
  it.each([
    ['a test-control fault', '/__test__/faults', {}],
    ['a registration, authorised', '/api//v1/analytics', { authorization: registrationHeader() }],
  ])('%s with a body over its limit answers 413', async (_label, path, headers) => {
    // 2 << 20 is 2,097,152 bytes, or 2 MiB.
    const response = await fetch(`${address}${path}`, { method: 'POST', headers, body: 'x'.repeat(2 << 20) });
    expect(response.status).toBe(413);
  });

  it('an unauthorised registration is answered and the connection closed while its body is still coming', async () => {
    // A server that read the body first would wait here for bytes that never come.
    const { port } = new URL(address);
    const socket = connect(Number(port), '127.0.0.1');
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      // Resolves only once the server ends its side. If it kept the connection open, the test
      // would run into its time limit.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      // The header announces 60 * 1024 = 61,440 bytes, but only 11 are sent.
      socket.write(
        'POST /api//v1/analytics HTTP/1.1\r\nHost: localhost\r\nAuthorization: nope\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${60 * 1024}\r\n\r\n{"device":"`,
      );
    });
    socket.destroy();
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer.toLowerCase()).toContain('connection: close');
  });

  it('an unauthorised registration is refused before its body is read, whatever its size', async () => {
    // Both sizes must give 401. A 413 for the second would mean that its body was read before the
    // header was checked.
    for (const body of ['{}', 'x'.repeat(2 << 20)]) {
      const response = await fetch(`${address}/api//v1/analytics`, { method: 'POST', headers: { authorization: 'nope' }, body });
      expect(response.status).toBe(401);
    }
  });
});

describe('faults with a scope', () => {
  it('meet only the requests carrying their cookie; faults without one meet everybody', async () => {
    expect((await postFault({ prefix: '/portal/de', mode: 'error', status: 502, scope: 'abc' })).status).toBe(200);
    await postFault({ prefix: '/portal/de', mode: 'error', status: 503, scope: 'xyz' });
    expect([await statusOf('/portal/de/kontakt/', 'abc'), await statusOf('/portal/de/kontakt/', 'xyz'), await statusOf('/portal/de/kontakt/')]).toEqual([502, 503, 200]);

    // This fault has no scope. The scope 'other' has no fault of its own, so it now gets 500 like
    // a request without a cookie.
    await postFault({ prefix: '/portal/de', mode: 'error', status: 500 });
    // A scoped fault goes before the one for everybody.
    expect([await statusOf('/portal/de/kontakt/', 'abc'), await statusOf('/portal/de/kontakt/', 'other'), await statusOf('/portal/de/kontakt/')]).toEqual([502, 500, 500]);

    // Clearing one scope leaves the others.
    expect((await fetch(`${address}/__test__/faults?scope=abc`, { method: 'DELETE' })).status).toBe(200);
    expect(devServer.faults.list().map((fault) => fault.scope ?? '')).toEqual(['xyz', '']);
    // With its own 502 gone, this scope falls back to the fault for everybody.
    expect(await statusOf('/portal/de/kontakt/', 'abc')).toBe(500);
    await fetch(`${address}/__test__/faults`, { method: 'DELETE' });
    expect(await statusOf('/portal/de/kontakt/', 'xyz')).toBe(200);
  });
});

describe('refused request tokens', () => {
  // publicEncrypt also takes a private key and uses the public half of it, so no separate public
  // key is needed.
  const sealed = (record: object) =>
    publicEncrypt({ key: secrets.backendPrivateKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(JSON.stringify(record))).toString('base64');
  // Ten minutes ahead, so the sealed records cannot be refused for having expired.
  const inTenMinutes = () => new Date(Date.now() + 600000).toISOString();

  it('read the same whatever the reason, so a refusal tells nothing about the cipher', async () => {
    // The tokens fail at different points. The two sealed ones are encrypted with the right key,
    // so what is wrong with them is inside the record: a wrong token, or none.
    const tokens = [
      btoa('not a ciphertext at all'),
      randomBytes(128).toString('base64'),
      sealed({ expirationDate: inTenMinutes(), token: 'x'.repeat(50) }),
      sealed({ expirationDate: inTenMinutes() }),
      'not even base64 %%',
    ];
    const answers = await Promise.all(
      tokens.map(async (token) => {
        const response = await fetch(`${address}/backend/resorts/20001`, { headers: { authorization: token } });
        return `${response.status} ${response.headers.get('content-type')} ${await response.text()}`;
      }),
    );
    // Status, content type and body are joined into one string per token, so the set shrinks to a
    // single entry only if the answers are identical.
    expect(new Set(answers)).toEqual(new Set(['401 application/json; charset=utf-8 {"error":"unauthorized"}']));
  });
});

/** The registration header, made the way the app makes it. */
function registrationHeader(): string {
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  const { analyticsClientId: id, analyticsSeed: seed } = secrets;
  // Each digest is 64 hex characters. The 128 together are read as base64, not as hex, which gives
  // 128 * 6 / 8 = 96 bytes. latin1 then turns each byte into one character, so the header carries
  // the bytes unchanged.
  return Buffer.from(`${sha(id)}${sha(id + seed)}`, 'base64').toString('latin1');
}

/** Raw HTTP, so the body arrives as the server encoded it. */
function getRaw(path: string, acceptEncoding?: string): Promise<{ encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so undefined really tests a request without
    // the header.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const sent = request(`${address}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('JSON answers and the encodings a client accepts', () => {
  const plain = (body: Buffer) => body;
  // At equal weight br wins over gzip; otherwise the higher q-value does, and q=0 rules an
  // encoding out. Plain identity at its default weight of 1 beats gzip at 0.5. Names must match
  // whole, so abr and xgzipx ask for nothing the server has.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0', undefined, plain],
    ['identity, gzip;q=0.5', undefined, plain],
    ['abr', undefined, plain],
    ['xgzipx', undefined, plain],
    ['zstd', undefined, plain],
    ['identity', undefined, plain],
    [undefined, undefined, plain],
  ])('Accept-Encoding %s: %s', async (accept, encoding, decode) => {
    const answer = await getRaw('/test/big', accept);
    expect(answer.encoding).toBe(encoding);
    expect(JSON.parse(decode(answer.body).toString())).toEqual(BIG);
  });
});
