/*
 * Writes a small build into a temporary folder, serves it through the server and checks encodings,
 * caching, the page fallback and paths that point outside the build. The files, compressed copies
 * included, must be there before the server is created, because sirv lists the folder at that
 * moment. Requests use node:http, since fetch would normalise the paths and decode the bodies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let folder: string;
let devServer: DevServer;
let port: number;

/** Raw HTTP, so paths reach the server exactly as written and bodies stay as sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so two runs at once do not share a folder.
  folder = mkdtempSync(join(tmpdir(), 'pelorin-static-'));
  const dist = join(folder, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Lies one level above the served folder, where the path tests try to reach it.
  writeFileSync(join(folder, 'secret.txt'), 'outside the build');
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), SCRIPT);
  // sirv finds a compressed copy by its name: the original's with .br or .gz added.
  writeFileSync(join(dist, 'assets', 'app-1a2b.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dist, 'assets', 'app-1a2b.js.gz'), gzipSync(SCRIPT));
  devServer = createDevServer({ distDir: dist, secrets: { apiBearerToken: 'token' } });
  port = Number(new URL(await devServer.listen(0)).port);
});

afterAll(async () => {
  // The server goes first, so no request can still be reading from the folder when it is removed.
  await devServer.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the built app as the server sends it', () => {
  // The decoder of each row shows which copy was sent. For 'gzip;q=1, br;q=0.5' sirv is offered
  // gzip alone, because it would otherwise try brotli first. A header that leaves neither
  // encoding, such as 'abr', gets the plain file.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['br;q=0, gzip;q=0', undefined, (body: Buffer) => body],
    ['identity, br;q=0.5', undefined, (body: Buffer) => body],
    ['abr', undefined, (body: Buffer) => body],
    ['xgzipx', undefined, (body: Buffer) => body],
    ['brotli', undefined, (body: Buffer) => body],
    ['zstd', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets the build copy in %s', async (accept, encoding, decode) => {
    // An empty string is falsy, so the last row sends no header at all.
    const answer = await get('/assets/app-1a2b.js', accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    expect(answer.headers['cache-control']).toContain('immutable');
  });

  it('answers 304 to a copy it has already sent, and the page is always checked again', async () => {
    const first = await get('/');
    expect(first.body.toString()).toContain('<title>app</title>');
    // no-cache lets a browser keep the page but makes it ask before each use; the ETag sent back
    // below turns that question into a 304 without a body.
    expect(first.headers['cache-control']).toBe('no-cache');
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Where sec-fetch-mode is present it decides alone, and Accept is not looked at.
  const NAVIGATION = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8', 'sec-fetch-mode': 'navigate' };
  // The first two paths are under /assets/ and the third has an extension, so they are refused
  // before the headers are read. The fourth is refused for its mode, cors, and the last because it
  // has neither a mode nor text/html in Accept.
  it.each([
    ['the packaged database of an older build', '/assets/text_search-0ld4a5h', NAVIGATION],
    ['a chunk of an older build', '/assets/app-0ld4.js', {}],
    ['a file with an extension, even asked for as a page', '/missing.png', NAVIGATION],
    ['an app route fetched by a script', '/resort/20001', { accept: '*/*', 'sec-fetch-mode': 'cors' }],
    ['an app route asked for without saying what is wanted', '/resort/20001', {}],
  ])('%s that is not there answers 404, not the page', async (_label, path, headers) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<title>app</title>');
  });

  // The second row sends no sec-fetch-mode, so text/html in Accept is what makes it a page load.
  it.each([
    ['a browser', NAVIGATION],
    ['a client that asks for HTML', { accept: 'text/html' }],
  ])('an app route loaded as a page by %s gets the page', async (_label, headers) => {
    // No file has this name. The server looks for it, finds nothing, then rewrites the URL to /
    // and serves index.html under the path that was asked for.
    const answer = await get('/resort/20001', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body.toString()).toContain('<title>app</title>');
  });

  // The paths mix plain and encoded dots, slashes, a backslash and a zero byte. The status is left
  // open; what counts is that neither file's text is in the body.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2E%2E%5Csecret.txt',
    '/secret.txt%00.js',
    '/assets/app-1a2b.js%00',
  ])('%s reaches nothing outside the build', async (path) => {
    const answer = await get(path);
    expect(answer.body.toString()).not.toContain('outside the build');
    // The last path is a real file name with a zero byte after it, and must not be answered with
    // that file.
    expect(answer.body.toString()).not.toContain(SCRIPT.slice(0, 20));
  });
});
