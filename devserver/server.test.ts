import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendJson } from './http';
import { createDevServer, type DevServer } from './server';

const BIG = { resorts: Array.from({ length: 500 }, (_, index) => ({ _id: String(index), name: `Resort ${index}` })) };
let devServer: DevServer;
let address: string;

beforeAll(async () => {
  devServer = createDevServer({ testControls: true });
  devServer.router.on('GET', '/test/big', ({ response }) => sendJson(response, 200, BIG));
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());

describe('the stand-in server and requests it cannot read', () => {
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
  ])('a fault that is %s is refused and nothing is switched on', async (_label, body) => {
    const response = await fetch(`${address}/__test__/faults`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(devServer.faults.list()).toEqual([]);
  });
});

/** Raw HTTP, so the body arrives as the server encoded it. */
function getRaw(path: string, acceptEncoding?: string): Promise<{ encoding?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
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
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['zstd', undefined, plain],
    ['identity', undefined, plain],
    [undefined, undefined, plain],
  ])('Accept-Encoding %s: %s', async (accept, encoding, decode) => {
    const answer = await getRaw('/test/big', accept);
    expect(answer.encoding).toBe(encoding);
    expect(JSON.parse(decode(answer.body).toString())).toEqual(BIG);
  });
});
