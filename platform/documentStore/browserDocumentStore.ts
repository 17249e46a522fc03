import PouchDB from 'pouchdb-core';
import idbAdapter from 'pouchdb-adapter-idb';
import find from 'pouchdb-find';
import mapreduce from 'pouchdb-mapreduce';
import { PouchDocumentStore } from './PouchDocumentStore';

/** Documents persist in the browser's IndexedDB. */
export const createBrowserDocumentStore = (): PouchDocumentStore =>
  new PouchDocumentStore(PouchDB.plugin(idbAdapter).plugin(mapreduce).plugin(find), 'idb');
