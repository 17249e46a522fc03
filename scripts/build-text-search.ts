/**
 * Builds the packaged text-search database www/text_search from the generated
 * data set, when it is missing or older than what it is made from.
 * `tsx scripts/build-text-search.ts --force` rebuilds it regardless.
 */
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildDataSet } from '../devserver/data/dataset';
import { loadNodeSqlJs } from '../platform/sqlite/MemorySQLite';
import { ROOT } from './devSettings';
import { buildTextSearchBytes, type TextSearchContent } from './textSearchDatabase';

export const TEXT_SEARCH_FILE = join(ROOT, 'www', 'text_search');

/** Everything the file is made from: the data set, the normaliser and the builders. */
function inputFiles(): string[] {
  const dataDir = join(ROOT, 'devserver', 'data');
  return [
    join(ROOT, 'scripts', 'build-text-search.ts'),
    join(ROOT, 'scripts', 'textSearchDatabase.ts'),
    join(ROOT, 'data', 'search', 'prepareString.ts'),
    // The picture addresses carry a digest of what it generates.
    join(ROOT, 'devserver', 'mediaImages.ts'),
    ...readdirSync(dataDir)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(dataDir, name)),
  ];
}

export function isTextSearchStale(file = TEXT_SEARCH_FILE): boolean {
  if (!existsSync(file)) return true;
  const built = statSync(file).mtimeMs;
  return inputFiles().some((input) => statSync(input).mtimeMs > built);
}

export function textSearchContent(): TextSearchContent {
  const { packaged, textSearchTables } = buildDataSet();
  const tables = textSearchTables();
  return {
    resorts: tables.resort_table,
    regions: tables.region_table,
    dumps: packaged.indexes,
    checkpoint: packaged.checkpoint,
  };
}

/** Builds the file when needed; true when it was (re)built. */
export async function ensureTextSearchDatabase({ force = false } = {}): Promise<boolean> {
  if (!force && !isTextSearchStale()) return false;
  const bytes = buildTextSearchBytes(await loadNodeSqlJs(), textSearchContent());
  mkdirSync(dirname(TEXT_SEARCH_FILE), { recursive: true });
  // Written aside (in the untracked .dev/) and renamed, so a reader never sees half a file.
  const partial = join(ROOT, '.dev', `text_search.${process.pid}.partial`);
  mkdirSync(dirname(partial), { recursive: true });
  writeFileSync(partial, bytes);
  renameSync(partial, TEXT_SEARCH_FILE);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureTextSearchDatabase({ force: process.argv.includes('--force') })
    .then((built) => console.log(built ? `built ${TEXT_SEARCH_FILE}` : `${TEXT_SEARCH_FILE} is up to date`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
