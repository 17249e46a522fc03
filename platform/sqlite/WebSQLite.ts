import type { SqlJsStatic } from 'sql.js';
import { httpClient } from '../http';
import { loadCode } from '../loadCode';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { SqlJsSQLite } from './SqlJsSQLite';

/** The SQL engine's wasm file, body included. */
export const ENGINE_WASM_DEADLINE_MS = 20000;
/** The packaged database is the biggest download of a first start (about 1 MB compressed), body included. */
export const PACKAGED_DATABASE_DEADLINE_MS = 30000;

async function fetchBytes(url: string, deadlineMs: number, what: string): Promise<ArrayBuffer> {
  const response = await httpClient().send(url, { timeoutMs: deadlineMs });
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
  return response.arrayBuffer();
}

async function loadEngine(): Promise<SqlJsStatic> {
  const [engine, wasm] = await Promise.all([
    loadCode('the SQL engine', () => import('sql.js/dist/sql-wasm-browser.js')),
    loadCode('the SQL engine', () => import('sql.js/dist/sql-wasm-browser.wasm?url')),
  ]);
  // Fetched here rather than by the engine itself, so the download has a deadline.
  const wasmBinary = await fetchBytes(wasm.default, ENGINE_WASM_DEADLINE_MS, 'the SQL engine');
  return engine.default({ wasmBinary });
}

// The packaged databases by name; the build names each file after its content.
const PACKAGED: Record<string, () => Promise<{ default: string }>> = {
  text_search: () => import('../../www/text_search?url'),
};

async function fetchAsset(name: string): Promise<Uint8Array> {
  const address = PACKAGED[name];
  if (!address) throw new Error(`no packaged database ${name}`);
  const url = (await loadCode(`the packaged database ${name}`, address)).default;
  return new Uint8Array(await fetchBytes(url, PACKAGED_DATABASE_DEADLINE_MS, `packaged database ${name}`));
}

/** Browser SQLite: sql.js in memory, the files saved to IndexedDB after commits. */
export function createWebSQLite(): SqlJsSQLite {
  const sqlite = new SqlJsSQLite({ engine: loadEngine, files: new IndexedDbFileStore(), readAsset: fetchAsset });
  if (typeof addEventListener === 'function') {
    // Leaving the page: write what is still waiting rather than lose it.
    addEventListener('pagehide', () => {
      sqlite.flushAll().catch((error: unknown) => console.error('sqlite: saving on page hide failed', error));
    });
  }
  return sqlite;
}
