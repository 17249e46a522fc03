/*
 * Binds the page-backed language declaration to a facility and exposes that facility's getter and
 * installer as plain functions for the app.
 */
import { defineFacility } from '../facility';
import { PageDocumentLanguage } from './PageDocumentLanguage';
import type { DocumentLanguageFacility } from './types';

export type { DocumentLanguageFacility } from './types';

const facility = defineFacility<DocumentLanguageFacility>(() => new PageDocumentLanguage());

export const documentLanguage = (): DocumentLanguageFacility => facility.get();
export const installDocumentLanguage = facility.install;
