import { expect } from '@playwright/test';
import { buildDataSet } from '../../devserver/data/dataset';
import { appFilesKept, goOnline, scopedFaults, visible, withoutDataNetwork, type ScopedFaults } from '../helpers';
import type { AppRun, FaultRow } from './FaultRow';

const dataSet = buildDataSet();
const plainCustomers = new Set(dataSet.customers.plain.map((customer) => customer._id));

/** A resort whose English name no other resort shares, so typing it shows that one row. */
const namedResort = (() => {
  const counts = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const id = dataSet.resorts.ids().find((candidate) => counts.get(dataSet.resorts.get(candidate)!.resortNameEn) === 1)!;
  return { id, name: dataSet.resorts.get(id)!.resortNameEn };
})();

// Well past the splash and the few seconds start-up gives the search data, yet short of the delta's own deadline.
const STARTED_WITHIN_MS = 15000;

async function startApp({ page }: AppRun, within = 30000): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: within });
}

let stalledDelta: ScopedFaults | undefined;

export const NETWORK_FAULTS: FaultRow[] = [
  {
    name: 'the body of the search-data delta stalls: the app starts all the same and the sync ends behind it',
    prepare: (run) => startApp(run),
    beforeRestart: async ({ context, baseURL }) => {
      stalledDelta = await scopedFaults(context, baseURL);
      // Headers and the first bytes come at once, the rest never does.
      await stalledDelta.set({ prefix: '/api/search/localdb', mode: 'cut-off', delayMs: 120000 });
    },
    verify: async (run) => {
      const { page } = run;
      try {
        // The delta gives up at its own deadline, long before the stalled body would end.
        const deltaGaveUp = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes('/api/search/localdb'), timeout: 45000 });
        await startApp(run, STARTED_WITHIN_MS);
        // The search answers from the data the app has.
        const field = visible(page, 'search-field');
        await field.click();
        await field.fill(namedResort.name);
        await expect(visible(page, `search-resort-${namedResort.id}`)).toBeVisible({ timeout: 15000 });
        await page.keyboard.press('Escape');
        await deltaGaveUp;
        // The sync ended in the background; no overlay is left over the app.
        await expect(page.getByTestId('dark-overlay')).toHaveCount(0, { timeout: 20000 });
        await page.getByTestId('tab-Tips').click();
        await expect(visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
      } finally {
        await stalledDelta?.clear();
      }
    },
  },
  {
    name: 'the first pull of the featured customers fails: Tips says "not available" with a retry, and the tips come with the connection',
    prepare: async (run) => {
      await withoutDataNetwork(run.context, run.baseURL);
      await startApp(run);
      await run.page.getByTestId('tab-Tips').click();
      await expect(visible(run.page, 'tips-unavailable')).toBeVisible({ timeout: 20000 });
      // The restart runs from the kept files with the network off, and can then see it come back.
      await appFilesKept(run.page);
    },
    beforeRestart: ({ context }) => context.setOffline(true),
    verify: async (run) => {
      const { page, context } = run;
      await startApp(run);
      await expect(visible(page, 'explore-tips-unavailable')).toContainText('Not available', { timeout: 20000 });
      await page.getByTestId('tab-Tips').click();
      const notice = visible(page, 'tips-unavailable');
      await expect(notice).toContainText('Not available', { timeout: 20000 });
      await expect(visible(page, 'tips-retry')).toHaveText('Retry');
      await expect(visible(page, 'tips-spinner')).toHaveCount(0);
      // Still offline, a retry pulls again and says the same.
      await visible(page, 'tips-retry').click();
      await expect(notice).toBeVisible({ timeout: 20000 });

      await goOnline(context);
      const tiles = visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]');
      await expect(tiles.first()).toBeVisible({ timeout: 20000 });
      await expect(notice).toHaveCount(0);
      const shown = await tiles.evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid')!.replace('tip-tile-', '')));
      for (const id of shown) expect(plainCustomers.has(id), `tile ${id} is a featured customer`).toBe(true);
    },
  },
];
