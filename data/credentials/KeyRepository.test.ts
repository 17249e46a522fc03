/*
 * Covers where KeyRepository's answers come from: credentials and token from the build settings
 * and the constructor argument, dump rows from SQLite. Each test installs its own in-memory SQLite
 * and the same fixed settings, so it creates the tables it needs itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { installSQLite, sqlite } from '../../platform/sqlite';
import { createMemorySQLite } from '../../platform/sqlite/MemorySQLite';
import { DUMP_DATABASE, KeyRepository } from './KeyRepository';

beforeEach(() => {
  installSQLite(createMemorySQLite());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before any repository is built, because the constructor reads keyTokenTail once and keeps
  // the joined token.
  Object.assign(BUILD_SETTINGS, { keyTokenTail: ' tail', backendClientApp: 'app', backendClientSecret: 'secret', credentialsVersion: 'v1' });
});

async function run(statement: string): Promise<void> {
  const db = await sqlite().openDatabase({ name: DUMP_DATABASE });
  await new Promise<void>((resolve, reject) => db.transaction((tx) => tx.executeSql(statement, []), reject, resolve));
}

describe('KeyRepository', () => {
  it('hands out the build credentials and the base token with its tail', async () => {
    const keys = new KeyRepository('unscrambled');
    await keys.initialize();
    expect(await keys.loadKeys()).toEqual({ client_app: 'app', client_secret: 'secret', version: 'v1' });
    expect(await keys.getBaseKey()).toBe('unscrambled tail');
  });

  it('answers null from the dump database when its tables are missing, and the first row when present', async () => {
    const keys = new KeyRepository('x');
    await keys.initialize();
    expect(await keys.loadResortsDump()).toBeNull();
    expect(await keys.loadRegionsDump()).toBeNull();
    await run("CREATE TABLE resorts (data TEXT)");
    await run("INSERT INTO resorts (data) VALUES ('first'), ('second')");
    expect(await keys.loadResortsDump()).toBe('first');
    // Undefined is the success answer; a failed drop would give null. The load that follows then
    // selects from a missing table, which also ends in null.
    expect(await keys.dropDB()).toBeUndefined();
    expect(await keys.loadResortsDump()).toBeNull();
  });

  it('logs a failing statement before the call fails', async () => {
    const keys = new KeyRepository('x');
    // Called directly, because the dump loaders would swallow this rejection and answer null.
    await expect(keys.executeTransaction(await keys.getTransaction(), 'SELECT * FROM nothing')).rejects.toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('KeyRepository.executeTransaction failed', 'SELECT * FROM nothing', expect.anything());
  });
});
