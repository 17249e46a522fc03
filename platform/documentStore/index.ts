import { defineFacility } from '../facility';
import { createBrowserDocumentStore } from './browserDocumentStore';
import type { DocumentStoreFacility } from './types';

export type { AllDocumentsRow, DocumentDatabase, DocumentStoreFacility, SelectorQuery, StoredDocument } from './types';
export { isConflict } from './types';

const facility = defineFacility<DocumentStoreFacility>(createBrowserDocumentStore);

export const documentStore = (): DocumentStoreFacility => facility.get();
export const installDocumentStore = facility.install;
