/*
 * Checks that the engine loader stays idle until a database is opened, that later opens share its
 * result, and that a failed load is not kept. The in-memory store plays the engine.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentStore } from './MemoryDocumentStore';
import { OnDemandDocumentStore } from './OnDemandDocumentStore';
import type { DocumentStoreFacility } from './types';

describe('OnDemandDocumentStore', () => {
  it('fetches the engine once, with the first database opened', async () => {
    const load = vi.fn(async () => createMemoryDocumentStore());
    const store = new OnDemandDocumentStore(load);
    expect(load).not.toHaveBeenCalled();
    const db = store.open('items');
    await db.put({ _id: 'a', name: 'first' });
    // The second open makes a new handle, yet finds the document because both names resolve within
    // the one loaded store.
    expect((await store.open('items').get('a'))?.name).toBe('first');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an engine that could not be fetched fails its calls, and the next open fetches it again', async () => {
    const load = vi
      .fn<() => Promise<DocumentStoreFacility>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => createMemoryDocumentStore());
    const store = new OnDemandDocumentStore(load);
    // The rejection clears the remembered promise, so the next open calls the loader again.
    await expect(store.open('items').allDocuments()).rejects.toThrow('Failed to fetch');
    await expect(store.open('items').allDocuments()).resolves.toEqual(expect.objectContaining({ rows: [] }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
