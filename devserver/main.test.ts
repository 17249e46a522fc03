/*
 * Starts the real server once per value of PELORIN_TEST_CONTROLS and checks over HTTP that only
 * "1" opens the test-control routes. The servers share one temporary folder as their built app,
 * and each is closed before its case ends.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, testControlsRequested } from './main';

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'pelorin-main-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the server as `npm start` starts it', () => {
  it.each<[string | undefined, boolean]>([
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
  ])('PELORIN_TEST_CONTROLS=%j: test controls %s', async (value, on) => {
    const env: NodeJS.ProcessEnv = value === undefined ? {} : { PELORIN_TEST_CONTROLS: value };
    // Port 0 lets the system choose a free port, so the address must come from the result.
    const { devServer, address } = await startDevServer(0, testControlsRequested(env), dist);
    try {
      const fault = await fetch(`${address}/__test__/faults`, { method: 'POST', body: JSON.stringify({ prefix: '/portal/', mode: 'error', status: 502 }) });
      expect(fault.status).toBe(on ? 200 : 404);
      // With controls on, the fault just posted matches the prefix "/portal/" and turns this page
      // into a 502. With them off, the page answers normally.
      expect((await fetch(`${address}/portal/de/kontakt/`)).status).toBe(on ? 502 : 200);
      expect((await fetch(`${address}/__test__/backend`)).status).toBe(on ? 200 : 404);
    } finally {
      await devServer.close();
    }
  });
});
