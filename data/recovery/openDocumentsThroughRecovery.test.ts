/*
 * Checks what opening a document store does when its first query fails: the store is destroyed and
 * started again empty, left alone when storage is full, or reported as a StoreFailure when it
 * cannot be destroyed. Each case wraps one in-memory store in a facility that breaks the first
 * opening of a name, and seeds or inspects documents through the unwrapped store. The facility has
 * to be installed before the code under test opens anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDocumentStore, type DocumentDatabase, type DocumentStoreFacility } from '../../platform/documentStore';
import { createMemoryDocumentStore } from '../../platform/documentStore/MemoryDocumentStore';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { MetadataRepository } from '../credentials/MetadataRepository';
import { WinterPackageCustomerRepository, WINTER_PACKAGE_CUSTOMERS } from '../customers/WinterPackageCustomerRepository';
import { DocumentQuery } from '../customers/DocumentQuery';
import { openDocumentsThroughRecovery } from './openDocumentsThroughRecovery';
import { StoreFailure } from './StoreFailure';

/**
 * Neither a missing engine nor a full disk to the recovery, so on its own it leads to the destroy
 * step.
 */
const DAMAGE = Object.assign(new Error('unknown'), { name: 'indexed_db_went_bad' });
/**
 * Comes from the storage probe's write, not from the failed query.
 */
const QUOTA = new DOMException('', 'QuotaExceededError');

/** PouchDB on its memory adapter, except that the first opening of each named store fails its first query. */
function storeWithDamaged(names: string[]) {
  const real = createMemoryDocumentStore();
  const damaged = new Set(names);
  const destroyed: string[] = [];
  const facility: DocumentStoreFacility = {
    open(name, options) {
      // `delete` answers true only while the name is still in the set, so the reopening after a
      // destroy reaches the real store.
      if (!damaged.delete(name)) return real.open(name, options);
      const broken = real.open(name, options);
      // Opening succeeds and only `allDocuments` rejects, which is the query the recovery uses as
      // its check.
      return new Proxy(broken, { get: (target, key) => (key === 'allDocuments' ? () => Promise.reject(DAMAGE) : target[key as keyof DocumentDatabase]) });
    },
    async destroy(name) {
      destroyed.push(name);
      await real.destroy(name);
    },
  };
  return { real, facility, destroyed };
}

const options = { credentials: { client_app: 'a', client_secret: 'b', version: 'v' }, baseToken: 't', batchSize: 1, hasRemoteConnection: false, skipSetup: true };

let keyValues: MemoryKeyValueStore;

beforeEach(() => {
  // Made anew for each test because the full-disk case replaces `setItem`; while writes succeed,
  // the probe answers that storage is not full.
  keyValues = new MemoryKeyValueStore();
  installKeyValueStore(keyValues);
});

describe('document stores open through recovery', () => {
  it('an unreadable customer collection starts again empty, for the next pull to fill', async () => {
    const { real, facility, destroyed } = storeWithDamaged([WINTER_PACKAGE_CUSTOMERS]);
    // Seeded through `real`, which leaves the one broken opening for the repository.
    await real.open(WINTER_PACKAGE_CUSTOMERS).put({ _id: '20001' });
    installDocumentStore(facility);
    const collection = new WinterPackageCustomerRepository(options);
    await collection.initialize();
    expect(destroyed).toEqual([WINTER_PACKAGE_CUSTOMERS]);
    expect((await collection.findAll(new DocumentQuery())).rows).toEqual([]);
    // And it takes documents again.
    await real.open(WINTER_PACKAGE_CUSTOMERS).put({ _id: '20002' });
    expect((await collection.findAll(new DocumentQuery())).rows.map((row) => row.id)).toEqual(['20002']);
  });

  it('on a full disk nothing is destroyed: the store stands in empty and refuses writes', async () => {
    const { real, facility, destroyed } = storeWithDamaged([WINTER_PACKAGE_CUSTOMERS]);
    await real.open(WINTER_PACKAGE_CUSTOMERS).put({ _id: '20001' });
    installDocumentStore(facility);
    // The query still fails with DAMAGE; only this rejected probe write tells the recovery that
    // the disk is full, and it asks before destroying anything.
    keyValues.setItem = () => Promise.reject(QUOTA);
    const db = await openDocumentsThroughRecovery(WINTER_PACKAGE_CUSTOMERS);
    expect(destroyed).toEqual([]);
    expect((await db.allDocuments()).rows).toEqual([]);
    await expect(db.put({ _id: 'x' })).rejects.toThrow();
    expect(await real.open(WINTER_PACKAGE_CUSTOMERS).get('20001')).toMatchObject({ _id: '20001' });
  });

  it('a store that cannot be made again fails naming it; the metadata store goes on without it', async () => {
    const { facility } = storeWithDamaged(['metadata.db']);
    // The spread can copy `open` because it works on the enclosing `damaged` set and not on
    // `this`.
    installDocumentStore({ ...facility, destroy: () => Promise.reject(new Error('blocked')) });
    await expect(openDocumentsThroughRecovery('metadata.db')).rejects.toBeInstanceOf(StoreFailure);

    // The direct call above used up the broken opening, so the repository needs a facility of its
    // own to meet the same failure.
    const again = storeWithDamaged(['metadata.db']);
    installDocumentStore({ ...again.facility, destroy: () => Promise.reject(new Error('blocked')) });
    const metadata = new MetadataRepository();
    await expect(metadata.initialize()).resolves.toBeUndefined();
  });
});
