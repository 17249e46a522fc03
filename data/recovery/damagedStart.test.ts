/*
 * Overwrites three database files with bytes no database engine can read, then runs the real
 * `init()` offline on an in-memory engine. The start has to rebuild them unaided: favourites from
 * the ids in the preferences, search from the packaged data, with the unreadable files kept under
 * their recovery names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installHttpClient } from '../../platform/http';
import { preferenceStore } from '../../platform/preferences';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite } from '../../platform/sqlite/MemorySQLite';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { DUMP_DATABASE } from '../credentials/KeyRepository';
import { FAV_IDS_KEY, type FavoriteService } from '../FavoriteService';
import { ANDROID_PREFERENCE_STORE, get, init } from '../iocContainer';
import type { ResortRegionSearchRepository } from '../search/ResortRegionSearchRepository';
import { TEXT_SEARCH_DATABASE } from '../search/TextSearchSql';
import { recoveryName } from './openSqliteThroughRecovery';

/**
 * 23 characters repeated 200 times, 4600 bytes in all.
 */
const GARBAGE = new TextEncoder().encode('not a database at all; '.repeat(200));
const DAMAGED = [TEXT_SEARCH_DATABASE, 'databaseName', DUMP_DATABASE];

let backend: StandInBackend;
let alerts: AlertRequest[];
/**
 * Kept at module level because the test writes into its file store before the start and reads from
 * it afterwards.
 */
const engine = createMemorySQLite();

beforeAll(async () => {
  backend = await startStandInBackend();
  // Offline: what the app shows comes from the device and the packaged data alone.
  installReachability(new MemoryReachability(false));
  installHttpClient(new RecordingHttpClient());
  installSQLite(engine);
  activateLanguage('En');
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
});

afterAll(() => backend.close());

describe('a start on damaged databases', () => {
  it('starts, with the favourites back in their order and the search on the packaged data', async () => {
    // Has to happen before `init()`, which opens these files.
    for (const name of DAMAGED) engine.fileStore.files.set(name, GARBAGE);
    // The process names the preference store before anything reads it.
    preferenceStore().setStoreName(ANDROID_PREFERENCE_STORE);
    // Deliberately not ascending: a list rebuilt in sorted order would begin with 20001 and fail
    // the check below.
    await preferenceStore().setItem(FAV_IDS_KEY, '20003,20001,20002');

    await init();

    expect(await get<FavoriteService>('favoriteService')!.fetchAllFavoritesIds()).toEqual(['20003', '20001', '20002']);
    const search = get<ResortRegionSearchRepository>('resortRegionSearchRepository')!;
    // A search database rebuilt but left empty would open without error too, so the number of rows
    // is what counts.
    expect((await search.textSearchSql.findAll(true))?.length).toBeGreaterThan(100);
    // The old bytes must survive unchanged beside the rebuilt file.
    for (const name of DAMAGED) expect(engine.fileStore.files.get(recoveryName(name))).toEqual(GARBAGE);
    // Covers the start itself; the offline notice would come only 3 s after it.
    expect(alerts).toEqual([]);
  });
});
