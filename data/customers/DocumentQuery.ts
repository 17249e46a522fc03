/**
 * Describes a document query and turns it into the plain record a collection reads, converting a
 * page number into a count of documents to skip.
 */
export interface QueryRecord {
  selector?: Record<string, unknown>;
  skip?: number;
  limit?: number;
  fields?: string[];
  use_index?: string;
}

/** A query of a document collection; an empty one asks for every document. */
export class DocumentQuery {
  constructor(
    readonly selector?: Record<string, unknown>,
    readonly page?: number,
    readonly limit?: number,
    readonly fields?: string[],
    readonly useIndex?: string,
  ) {}

  getQuery(): QueryRecord {
    const query: QueryRecord = { selector: this.selector, limit: this.limit, fields: this.fields };
    // Pages count from 1: page 3 with limit 20 skips 40. Without both values, skip stays unset.
    if (this.page !== undefined && this.limit !== undefined) query.skip = (this.page - 1) * this.limit;
    if (this.useIndex !== undefined) query.use_index = this.useIndex;
    return query;
  }
}
