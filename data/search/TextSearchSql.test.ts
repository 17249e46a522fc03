/*
 * Exercises TextSearchSql against a real database file built from a small fixture. The setup
 * writes that file to a new temporary directory and opens it before each test, so a test may
 * insert, change and delete rows without affecting the next. The cases cover name matching,
 * strings that are awkward in SQL, deletes in chunks, and the answers for missing rows and dumps.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs } from '../../platform/sqlite/MemorySQLite';
import { buildTextSearchBytes, type TextSearchContent } from '../../scripts/textSearchDatabase';
import { prepareString } from './prepareString';
import { DELETE_CHUNK_SIZE, TEXT_SEARCH_DATABASE, TextSearchSql } from './TextSearchSql';

/**
 * Each string holds something with a meaning in SQL or in LIKE: a quote ends a literal, a
 * semicolon ends a statement, "--" starts a comment, "%" and "_" are wildcards, and the backslash
 * is the escape character of the search.
 */
const HOSTILE = ["O'Brien's", 'Semi; colon', '100% Pulver', 'snake_case', "'); DROP TABLE resort_table; --", 'back\\slash'];

/**
 * Some rows are near misses. Resort 5 would match "100% Pulver" and "snake_case" if "%" and "_"
 * acted as wildcards, and resort 4 contains "see" in its address alone.
 */
const CONTENT: TextSearchContent = {
  resorts: [
    { _id: '1', resortNameDe: 'Zell am See – Kaprun', resortNameEn: 'Zell am See – Kaprun', addressDe: 'Zell am See', addressEn: 'Zell am See' },
    { _id: '2', resortNameDe: 'Seefeld', resortNameEn: 'Seefeld', addressDe: 'Seefeld in Tirol' },
    { _id: '3', resortNameDe: 'Hochkönig', resortNameEn: 'Hochkoenig', addressDe: 'Maria Alm am Steinernen Meer' },
    { _id: '4', resortNameDe: 'Mellau', resortNameEn: 'Mellau', addressDe: 'Am Bodensee' },
    { _id: '5', resortNameDe: '100 Pulver', resortNameEn: 'snakeXcase' },
  ],
  regions: [
    { _id: '61', regionNameDe: 'Österreich', regionNameEn: 'Austria', regionNameFr: 'Autriche' },
    { _id: '62', regionNameDe: 'Seenland', regionNameEn: 'Lake District' },
  ],
  dumps: { regionIndex: { region61: { resourceId: '61' } }, resortIndex: {}, resortUpdateIndex: {} },
  checkpoint: 5,
};

let sql: TextSearchSql;

// The order matters: the file must exist and the SQLite must be installed before `initialize`,
// which opens the database through the installed one.
beforeEach(async () => {
  const assetDir = mkdtempSync(join(tmpdir(), 'text-search-'));
  writeFileSync(join(assetDir, TEXT_SEARCH_DATABASE), buildTextSearchBytes(await loadNodeSqlJs(), CONTENT));
  installSQLite(createMemorySQLite({ assetDir }));
  sql = new TextSearchSql();
  await sql.initialize();
});

describe('TextSearchSql', () => {
  // Columns are the query, the resort ids and the region ids. "see" finds 1 and 2 by name, 4 by
  // address and region 62 by "Seenland". "autriche" finds nothing because the region search reads
  // the German and English names, not the French one.
  it.each<[string, string[], string[]]>([
    // Names are stored folded; addresses as sent, matched without regard to ASCII case.
    ['see', ['1', '2', '4'], ['62']],
    ['SEE', ['1', '2', '4'], ['62']],
    ['hochkonig', ['3'], []],
    ['osterreich', [], ['61']],
    ['autriche', [], []],
    ['zell am see kaprun', ['1'], []],
    // The user's "%" and "_" match only themselves.
    ['%', [], []],
    ['_', [], []],
    ['snake_case', [], []],
    ['', [], []],
  ])('searchByName(%j)', async (text, resorts, regions) => {
    expect(await sql.searchByName(text)).toEqual({ resorts, regions });
  });

  it.each(HOSTILE)('stores and finds %j unchanged, with the tables intact', async (name) => {
    // An empty array means the insert went through; a failed one would answer null.
    expect(await sql.save({ _id: name, resortNameDe: prepareString(name), resortNameEn: '', addressDe: name }, true)).toEqual([]);
    expect(await sql.findOne(name, true)).toEqual({ _id: name, resortNameDe: prepareString(name), resortNameEn: '', addressDe: name, addressEn: '' });
    expect((await sql.searchByName(prepareString(name))).resorts).toContain(name);
    // The raw spelling is found through the address, which is stored as given.
    expect((await sql.searchByName(name)).resorts).toContain(name);
    // An update rewrites all columns but the id, so the omitted address becomes an empty string.
    await sql.update({ _id: name, resortNameDe: 'x', resortNameEn: name }, true);
    expect(await sql.findOne(name, true)).toMatchObject({ resortNameEn: name, addressDe: '' });
    expect((await sql.findAll(true))?.length).toBe(CONTENT.resorts.length + 1);
    expect((await sql.findAll(false))?.length).toBe(CONTENT.regions.length);
    await sql.batchDelete([{ _id: name }], true);
    expect(await sql.findOne(name, true)).toBeNull();
  });

  // With a chunk size of 500 this makes 1007 rows; adding id "2" gives 1008 ids, deleted in chunks
  // of 500, 500 and 8. Id "2" falls in the last, partly filled chunk, so its removal shows that
  // the remainder is handled.
  it('deletes more ids than one statement may bind, and nothing else', async () => {
    const many = Array.from({ length: DELETE_CHUNK_SIZE * 2 + 7 }, (_, index) => ({ _id: `bulk${index}`, resortNameDe: 'bulk', resortNameEn: 'bulk' }));
    for (const row of many) await sql.save(row, true);
    await sql.batchDelete([...many, { _id: '2' }], true);
    expect(await sql.findAll(true)).toEqual(['1', '3', '4', '5']);
    await sql.batchDelete([], true);
    expect(await sql.findAll(true)).toEqual(['1', '3', '4', '5']);
  });

  // `save` catches the failed insert and answers null instead of rejecting, so callers have to
  // check the result.
  it('answers null for a duplicate insert and an unknown row', async () => {
    expect(await sql.save({ _id: '1', resortNameDe: 'again', resortNameEn: 'again' }, true)).toBeNull();
    expect(await sql.findOne('404', false)).toBeNull();
  });

  it('reads the packaged dumps and names a missing one', async () => {
    expect(JSON.parse(new TextDecoder().decode((await sql.findDump('regionIndex', 'bytes'))!))).toEqual(CONTENT.dumps.regionIndex);
    expect(JSON.parse((await sql.findDump('regionIndex', 'text'))!)).toEqual(CONTENT.dumps.regionIndex);
    await expect(sql.findDump('nothing', 'bytes')).rejects.toThrow('Checkpoint doesnt exist: nothing/null');
    await expect(sql.findDump('nothing', 'text')).rejects.toThrow('Checkpoint doesnt exist: nothing/null');
    // The fixture's checkpoint is the number 5, but it reads back as text.
    expect(await sql.findCheckpoint('localdb')).toEqual({ type: 'localdb', checkpoint: '5' });
  });
});
