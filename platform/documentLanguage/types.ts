/** The language the page declares for its text, so screen readers and hyphenation speak the app's language. */
export interface DocumentLanguageFacility {
  /** A BCP 47 tag such as "de" or "en". */
  set(tag: string): void;
}
