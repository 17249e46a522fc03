/*
 * Fills an in-memory SQLite database through sql.js and returns it as file bytes. After the
 * schema, the resorts, regions, index dumps and checkpoint go in within one transaction, and the
 * file is compacted before it is exported. Names pass through `prepareString` on the way in, while
 * addresses are stored as given.
 */
import type { SqlJsStatic } from 'sql.js';
import { prepareString } from '../data/search/prepareString';

/**
 * The packaged text-search database: four tables, names folded by the app's
 * own normaliser so that stored names and typed queries meet.
 */
export const TEXT_SEARCH_SCHEMA = `
CREATE TABLE resort_table (
  _id TEXT PRIMARY KEY NOT NULL,
  resortNameDe TEXT NOT NULL DEFAULT '',
  resortNameEn TEXT NOT NULL DEFAULT '',
  addressDe TEXT NOT NULL DEFAULT '',
  addressEn TEXT NOT NULL DEFAULT ''
);
CREATE TABLE region_table (
  _id TEXT PRIMARY KEY NOT NULL,
  regionNameDe TEXT NOT NULL DEFAULT '',
  regionNameEn TEXT NOT NULL DEFAULT '',
  regionNameFr TEXT NOT NULL DEFAULT '',
  regionNameIt TEXT NOT NULL DEFAULT '',
  regionNameNl TEXT NOT NULL DEFAULT ''
);
CREATE TABLE dumps (type TEXT PRIMARY KEY NOT NULL, data TEXT);
CREATE TABLE checkpoints (type TEXT PRIMARY KEY NOT NULL, checkpoint TEXT);
`;

export interface PackagedResort {
  _id: string;
  resortNameDe?: string;
  resortNameEn?: string;
  addressDe?: string;
  addressEn?: string;
}

export interface PackagedRegion {
  _id: string;
  regionNameDe?: string;
  regionNameEn?: string;
  regionNameFr?: string;
  regionNameIt?: string;
  regionNameNl?: string;
}

export interface TextSearchContent {
  resorts: PackagedResort[];
  regions: PackagedRegion[];
  /** The three indexes as packaged, by dump type. */
  dumps: Partial<Record<'regionIndex' | 'resortIndex' | 'resortUpdateIndex', unknown>>;
  /** The delta checkpoint the packaged rows stand at. */
  checkpoint: number;
}

/** The bytes of a text-search database holding the given content. */
export function buildTextSearchBytes(engine: SqlJsStatic, content: TextSearchContent): Uint8Array {
  const db = new engine.Database();
  try {
    db.run(TEXT_SEARCH_SCHEMA);
    // If an insert throws, for example on a repeated `_id`, COMMIT and the export are skipped and
    // the finally block discards the database, so the caller never receives half-filled bytes.
    db.run('BEGIN');
    const resort = db.prepare('INSERT INTO resort_table VALUES (?, ?, ?, ?, ?)');
    for (const row of content.resorts) {
      // Values bind by position and must follow the column order of the schema. A missing address
      // becomes '' here because the column is NOT NULL and its DEFAULT applies only when an insert
      // leaves the column out.
      resort.run([row._id, prepareString(row.resortNameDe), prepareString(row.resortNameEn), row.addressDe ?? '', row.addressEn ?? '']);
    }
    resort.free();
    const region = db.prepare('INSERT INTO region_table VALUES (?, ?, ?, ?, ?, ?)');
    for (const row of content.regions) {
      region.run([
        row._id,
        prepareString(row.regionNameDe),
        prepareString(row.regionNameEn),
        prepareString(row.regionNameFr),
        prepareString(row.regionNameIt),
        prepareString(row.regionNameNl),
      ]);
    }
    region.free();
    // A type absent from `dumps` gets no row at all.
    for (const [type, index] of Object.entries(content.dumps)) {
      db.run('INSERT INTO dumps VALUES (?, ?)', [type, JSON.stringify(index)]);
    }
    // The column holds text, so a checkpoint of 42 is stored as '42' and a reader has to convert
    // it back.
    db.run('INSERT INTO checkpoints VALUES (?, ?)', ['localdb', String(content.checkpoint)]);
    db.run('COMMIT');
    // SQLite refuses VACUUM inside a transaction, so it has to follow COMMIT.
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}
