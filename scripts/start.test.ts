import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { start } from './start';

describe('npm start', () => {
  it.each([
    ['with PELORIN_TEST_CONTROLS=1 turns the test controls on', { PELORIN_TEST_CONTROLS: '1' }, 200],
    ['without it leaves them off', {}, 404],
  ])('%s', async (_label, env, status) => {
    // A page stands in for the build: what is under test is how the start reads its settings.
    const folder = mkdtempSync(join(tmpdir(), 'pelorin-start-test-'));
    const build = async (outDir: string) => writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
    const { devServer, address } = await start({ PORT: '0', ...env }, build, folder);
    try {
      const fault = { prefix: '/api/search/', mode: 'slow', delayMs: 1 };
      const response = await fetch(`${address}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) });
      expect(response.status).toBe(status);
    } finally {
      await devServer.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
