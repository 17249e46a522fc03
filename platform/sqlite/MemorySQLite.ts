import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js/dist/sql-wasm.js';
import type { SqlJsStatic } from 'sql.js';
import { MemoryFileStore, SqlJsSQLite } from './SqlJsSQLite';

const require = createRequire(import.meta.url);
let engine: Promise<SqlJsStatic> | undefined;

/** The sql.js engine in Node, shared by every test database of the process. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  engine ??= readFile(require.resolve('sql.js/dist/sql-wasm.wasm')).then((wasm) =>
    initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer }),
  );
  return engine;
}

export const PACKAGED_ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www');

export interface MemorySQLite extends SqlJsSQLite {
  readonly fileStore: MemoryFileStore;
}

/**
 * SQLite for tests and tools: the real engine, files kept in memory, packaged
 * databases read from the repository's www/ folder.
 */
export function createMemorySQLite(options: { assetDir?: string; persistDelayMs?: number } = {}): MemorySQLite {
  const fileStore = new MemoryFileStore();
  const sqlite = new SqlJsSQLite({
    engine: loadNodeSqlJs,
    files: fileStore,
    readAsset: async (name) => new Uint8Array(await readFile(join(options.assetDir ?? PACKAGED_ASSET_DIR, name))),
    persistDelayMs: options.persistDelayMs ?? 0,
  });
  return Object.assign(sqlite, { fileStore });
}
