import { spawnSync } from 'node:child_process';
import { chromium, test } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { AppRun, FaultRow } from './faults/FaultRow';
import { FULL_DISK_FAULTS } from './faults/fullDiskRows';
import { NETWORK_FAULTS } from './faults/networkRows';
import { STORAGE_FAULTS } from './faults/storageRows';
import { WRITES_FAULTS } from './faults/writesRows';
import { PHONE } from './helpers';

/** The hostile world, one row per fault: prepare it, kill and restart the app, look at what the user sees. */
const FAULTS: FaultRow[] = [...STORAGE_FAULTS, ...FULL_DISK_FAULTS, ...WRITES_FAULTS, ...NETWORK_FAULTS];

for (const row of FAULTS) {
  test(`fault: ${row.name}`, async ({ baseURL }, testInfo) => {
    test.setTimeout(90_000);
    const base = baseURL ?? 'http://127.0.0.1:8080';
    const profile = testInfo.outputPath('profile');
    const start = async (): Promise<AppRun> => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
        baseURL: base,
        viewport: PHONE,
      });
      const kill = () => {
        // This run's browser only: its processes carry the profile directory.
        const found = spawnSync('pgrep', ['-f', `--user-data-dir=${profile}`], { encoding: 'utf8' }).stdout;
        for (const pid of found.split('\n').filter(Boolean)) {
          try {
            process.kill(Number(pid), 'SIGKILL');
          } catch {
            // Gone already.
          }
        }
      };
      return { context, page: context.pages()[0] ?? (await context.newPage()), baseURL: base, kill };
    };
    const first = await start();
    try {
      await row.prepare(first);
    } finally {
      // The kill: nothing the page still meant to do gets to run. A browser killed outright has nothing left to close.
      await first.context.close().catch(() => undefined);
    }
    const second = await start();
    try {
      await row.beforeRestart?.(second);
      await row.verify(second);
    } finally {
      await second.context.close();
    }
  });
}
