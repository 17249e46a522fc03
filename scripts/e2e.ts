import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from '../devserver/main';
import { buildApp } from './build';
import { ensureChromium } from './chromium';
import { ROOT } from './devSettings';

/**
 * Builds the app, serves it with the stand-in backend on a free port and runs
 * the browser tests against it. Extra arguments go to Playwright. On a fresh
 * machine it installs Debian's Chromium first, where it may.
 */
async function main(): Promise<number> {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  // A build of its own, so runs side by side do not overwrite each other's files.
  const distDir = mkdtempSync(join(tmpdir(), 'pelorin-e2e-'));
  // Test controls: the server's /__test__/ routes and the app's test-only harness.
  process.env.PELORIN_TEST_CONTROLS = '1';
  await buildApp(distDir);
  const { devServer, address } = await startDevServer(0, true, distDir);
  try {
    const playwright = join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
    const child = spawn(process.execPath, [playwright, 'test', ...process.argv.slice(2)], {
      cwd: ROOT,
      stdio: 'inherit',
      // The build folder too: the deploy tests serve it, and newer builds, from servers of their own.
      env: { ...process.env, E2E_BASE_URL: address, E2E_DIST_DIR: distDir },
    });
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await devServer.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
