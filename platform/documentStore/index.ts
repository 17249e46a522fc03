/*
 * Provides document storage whose engine arrives through a dynamic import. The PouchDB modules sit
 * behind that import, so they are requested when a database is first opened or destroyed, not when
 * this module is evaluated.
 */
import { defineFacility } from '../facility';
import { loadCode } from '../loadCode';
import { OnDemandDocumentStore } from './OnDemandDocumentStore';
import type { DocumentStoreFacility } from './types';

export type { AllDocumentsRow, DocumentDatabase, DocumentStoreFacility, SelectorQuery, StoredDocument } from './types';
export { isConflict } from './types';

const facility = defineFacility<DocumentStoreFacility>(
  () =>
    new OnDemandDocumentStore(async () =>
      (await loadCode('the document engine', () => import('./browserDocumentStore'))).createBrowserDocumentStore(),
    ),
);

export const documentStore = (): DocumentStoreFacility => facility.get();
export const installDocumentStore = facility.install;
