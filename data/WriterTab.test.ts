/*
 * Plays the hand-over of the writer lock between simulated tabs that meet at one lock hub. The
 * tabs of a test write what they do into a shared list of steps, so the order across tabs can be
 * compared as one sequence. A waiting take-over goes on once the other tab has saved and its
 * restart has closed its lock.
 */
import { describe, expect, it } from 'vitest';
import { loadNodeSqlJs } from '../platform/sqlite/MemorySQLite';
import { MemoryFileStore, SqlJsSQLite } from '../platform/sqlite/SqlJsSQLite';
import type { WebSqlDatabase } from '../platform/sqlite';
import { MemoryTabLockHub } from '../platform/tabLock/MemoryTabLock';
import { WriterTab } from './WriterTab';

/** Two tabs of one profile: each its own databases in memory, one store of files under both. */
const files = () => new MemoryFileStore();

function openTab(hub: MemoryTabLockHub, disk: MemoryFileStore, steps: string[], name: string) {
  // Saves wait long enough that only a flush brings them to the disk.
  const sqlite = new SqlJsSQLite({ engine: loadNodeSqlJs, files: disk, readAsset: async () => new Uint8Array(), persistDelayMs: 60_000, persistMaxDelayMs: 60_000 });
  const lock = hub.openTab();
  const writer = new WriterTab({
    lock,
    // The step is noted after the flush resolves, so "saved" in the list means the files were
    // already written when the next step came.
    settleWrites: async () => {
      await sqlite.flushAll();
      steps.push(`${name} saved`);
    },
    // Closing the lock plays the part of the page ending, which is what lets the other tab in.
    restart: () => {
      steps.push(`${name} restarts`);
      lock.close();
    },
  });
  writer.onLost(() => steps.push(`${name} shows the notice`));
  return { sqlite, lock, writer };
}

/**
 * Resolves from the transaction's success callback, not from the statement's, so an awaited write
 * has ended before the next one starts.
 */
function run(db: WebSqlDatabase, sql: string): Promise<Array<Record<string, unknown>>> {
  return new Promise((resolve, reject) => {
    let rows: Array<Record<string, unknown>> = [];
    db.transaction(
      (tx) => tx.executeSql(sql, [], (_tx, set) => (rows = set.rows._array)),
      (error) => reject(new Error(error.message)),
      () => resolve(rows),
    );
  });
}

describe('WriterTab', () => {
  it('lets one tab run at a time, and a take-over reads everything the first tab had saved', async () => {
    const hub = new MemoryTabLockHub();
    const disk = files();
    const steps: string[] = [];
    const a = openTab(hub, disk, steps, 'A');
    const b = openTab(hub, disk, steps, 'B');
    expect(await a.writer.claim()).toBe(true);
    expect(await b.writer.claim()).toBe(false);

    const favorites = await a.sqlite.openDatabase({ name: 'favorites' });
    await run(favorites, 'CREATE TABLE favorite (id TEXT PRIMARY KEY)');
    await run(favorites, "INSERT INTO favorite VALUES ('A1')");

    await b.writer.takeOver();
    steps.push('B holds the lock');
    expect(steps).toEqual(['A shows the notice', 'A saved', 'A restarts', 'B holds the lock']);
    // Opened only after the take-over: a tab holds whole databases in memory, so an earlier copy
    // would lack the row A1.
    const read = await b.sqlite.openDatabase({ name: 'favorites' });
    expect(await run(read, 'SELECT id FROM favorite')).toEqual([{ id: 'A1' }]);

    // The first tab, started again, waits: it opens nothing.
    const restartedA = openTab(hub, disk, steps, 'A again');
    expect(await restartedA.writer.claim()).toBe(false);
    expect(b.lock.held).toBe(true);
  });

  it('hands over once, however often it is asked', async () => {
    const hub = new MemoryTabLockHub();
    const steps: string[] = [];
    const a = openTab(hub, files(), steps, 'A');
    await a.writer.claim();
    const b = openTab(hub, files(), steps, 'B');
    // Both calls end in the first tab's handOverNow, one through the lock's request and one
    // directly. They share its stored promise, so each step appears once.
    await Promise.all([b.writer.takeOver(), a.writer.handOverNow()]);
    expect(steps.filter((step) => step.startsWith('A'))).toEqual(['A shows the notice', 'A saved', 'A restarts']);
    expect(b.lock.held).toBe(true);
  });
});
