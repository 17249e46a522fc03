/** A per-resort document of the content backend, as it was parsed. */
export interface BackendDocument {
  _id: string | number;
  [field: string]: unknown;
}
