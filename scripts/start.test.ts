/*
 * Runs `start` with a stub build and asks the resulting server over real HTTP whether its test
 * controls answer. Each row gets a temporary folder and a server of its own, both disposed of in
 * the finally block.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { start } from './start';

describe('npm start', () => {
  it.each<[string | undefined, boolean]>([
    ['1', true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
  ])('PELORIN_TEST_CONTROLS=%j: test controls on %s', async (value, on) => {
    // A page stands in for the build: what is under test is how the start reads its settings.
    const folder = mkdtempSync(join(tmpdir(), 'pelorin-start-test-'));
    const build = async (outDir: string) => writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
    // The undefined row leaves the variable out, while the '' row sets it to nothing. Port 0 lets
    // the system pick a free port, so requests must use the returned address.
    const env: NodeJS.ProcessEnv = value === undefined ? { PORT: '0' } : { PORT: '0', PELORIN_TEST_CONTROLS: value };
    const { devServer, address } = await start(env, build, folder);
    try {
      const fault = { prefix: '/portal/', mode: 'error', status: 502 };
      const response = await fetch(`${address}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) });
      expect(response.status).toBe(on ? 200 : 404);
      // With '1' the fault posted above makes this page fail with 502.
      expect((await fetch(`${address}/portal/de/kontakt/`)).status).toBe(on ? 502 : 200);
      expect((await fetch(`${address}/__test__/backend`)).status).toBe(on ? 200 : 404);
    } finally {
      await devServer.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
