/*
 * Measures how fast the local text search database takes in a full delta, printing rows per second
 * for each of twelve rounds. The device profile and preference store are installed first, and the
 * delta is built once and shared by the rounds.
 */
import { buildDataSet } from '../devserver/data/dataset';
import { ResortRegionSearchRepository, type SearchDelta } from '../data/search/ResortRegionSearchRepository';
import { TextSearchSql } from '../data/search/TextSearchSql';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { installSQLite } from '../platform/sqlite';
import { createMemorySQLite } from '../platform/sqlite/MemorySQLite';
installDeviceProfile(buildDeviceProfile());
installPreferenceStore(createMemoryPreferenceStore());
const delta = buildDataSet().searchDelta('0.0001') as SearchDelta;
const rows = delta.resorts!.length + delta.regions!.length;
for (let i = 0; i < 12; i++) {
  // Each round installs its own in-memory database before making the repository.
  installSQLite(createMemorySQLite({ persistDelayMs: 250 }));
  const repo = new ResortRegionSearchRepository(new TextSearchSql(), { batchDelete: async () => undefined });
  await repo.textSearchSql.initialize();
  // The clock starts after initialize, so setup is not counted.
  const t = performance.now();
  await repo.updateLocalTextSearchDB(delta);
  // Rows per millisecond times 1000: 5000 rows in 250 ms would print 20000.
  console.log(Math.round(rows / (performance.now() - t) * 1000));
}
