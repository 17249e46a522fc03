import type { DocumentLanguageFacility } from './types';

/** For tests: remembers the last language declared. */
export class MemoryDocumentLanguage implements DocumentLanguageFacility {
  tag: string | null = null;

  set(tag: string): void {
    this.tag = tag;
  }
}
