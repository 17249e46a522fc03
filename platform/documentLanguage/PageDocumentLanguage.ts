/*
 * Writes the language tag onto the document element, and does nothing where no document exists.
 */
import type { DocumentLanguageFacility } from './types';

/** The page's <html lang>. */
export class PageDocumentLanguage implements DocumentLanguageFacility {
  set(tag: string): void {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  }
}
