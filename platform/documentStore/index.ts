import { defineFacility } from '../facility';
import { OnDemandDocumentStore } from './OnDemandDocumentStore';
import type { DocumentStoreFacility } from './types';

export type { AllDocumentsRow, DocumentDatabase, DocumentStoreFacility, SelectorQuery, StoredDocument } from './types';
export { isConflict } from './types';

const facility = defineFacility<DocumentStoreFacility>(
  () => new OnDemandDocumentStore(async () => (await import('./browserDocumentStore')).createBrowserDocumentStore()),
);

export const documentStore = (): DocumentStoreFacility => facility.get();
export const installDocumentStore = facility.install;
