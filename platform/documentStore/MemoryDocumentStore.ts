import PouchDB from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import find from 'pouchdb-find';
import mapreduce from 'pouchdb-mapreduce';
import { PouchDocumentStore } from './PouchDocumentStore';

let counter = 0;

/** The same database engine on the memory adapter, for tests; each store sees only its own databases. */
export const createMemoryDocumentStore = (): PouchDocumentStore =>
  new PouchDocumentStore(PouchDB.plugin(memoryAdapter).plugin(mapreduce).plugin(find), 'memory', `store${++counter}-`);
