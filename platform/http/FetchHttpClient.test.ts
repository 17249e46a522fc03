/*
 * Runs the fetch client against a real local development server, so that aborts cross an actual
 * connection. Faults set on the server delay the headers or stall the body, and the tests check
 * that the deadline or the caller's signal ends the wait. The server is shared by all the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import type { Fault } from '../../devserver/faults';
import { FetchHttpClient } from './FetchHttpClient';

let devServer: DevServer;
let address: string;
const client = new FetchHttpClient();

beforeAll(async () => {
  devServer = createDevServer();
  devServer.router.on('GET', '/answer', ({ response }) => {
    response.writeHead(200, { 'content-type': 'text/plain', 'x-kind': 'answer' });
    response.end('all of it');
  });
  // A 204 must be rebuilt with a null body: the Response constructor throws if such a status is
  // given one, even an empty buffer.
  devServer.router.on('GET', '/nothing', ({ response }) => {
    response.writeHead(204);
    response.end();
  });
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());
// The server outlives each test, so a fault left set would slow or cut off the next test's
// answers.
beforeEach(() => devServer.faults.clear());

describe('the deadline of a request', () => {
  it.each<[string, Omit<Fault, 'prefix'>]>([
    ['headers that never come', { mode: 'slow', delayMs: 5000 }],
    ['a body that stalls after its first bytes', { mode: 'cut-off', delayMs: 5000 }],
  ])('%s: the request fails at its deadline', async (_label, fault) => {
    devServer.faults.set({ prefix: '/answer', ...fault });
    // The 300 ms deadline lies far below the fault's 5000 ms, so the rejection cannot come from
    // the server finishing first.
    await expect(client.send(`${address}/answer`, { timeoutMs: 300 })).rejects.toThrow();
  });

  it('an answer within its deadline keeps its status, headers and body', async () => {
    const response = await client.send(`${address}/answer`, { timeoutMs: 2000 });
    expect([response.status, response.headers.get('x-kind'), await response.text()]).toEqual([200, 'answer', 'all of it']);
    const empty = await client.send(`${address}/nothing`, { timeoutMs: 2000 });
    expect([empty.status, await empty.text()]).toEqual([204, '']);
  });

  it("without a deadline the caller's signal still cancels a stalled body", async () => {
    devServer.faults.set({ prefix: '/answer', mode: 'cut-off', delayMs: 5000 });
    const controller = new AbortController();
    // With no timeoutMs, send resolves as soon as the headers are in and leaves the body unread;
    // the abort below therefore strikes while text() is still waiting.
    const response = await client.send(`${address}/answer`, { signal: controller.signal });
    const reading = response.text();
    controller.abort(new Error('cancelled'));
    await expect(reading).rejects.toThrow();
  });
});
