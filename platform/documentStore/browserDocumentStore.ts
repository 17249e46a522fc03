import PouchDB from 'pouchdb-core';
import idbAdapter from 'pouchdb-adapter-idb';
import find from 'pouchdb-find';
import mapreduce from 'pouchdb-mapreduce';
import { PouchDocumentStore } from './PouchDocumentStore';

// The IndexedDB database the idb adapter keeps each document database in.
const IDB_PREFIX = '_pouch_';

function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(IDB_PREFIX + name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`deleting ${name} failed`));
  });
}

/** Documents persist in the browser's IndexedDB. */
export const createBrowserDocumentStore = (): PouchDocumentStore =>
  new PouchDocumentStore(PouchDB.plugin(idbAdapter).plugin(mapreduce).plugin(find), 'idb', '', deleteIndexedDb);
