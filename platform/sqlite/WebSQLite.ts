import type { SqlJsStatic } from 'sql.js';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { SqlJsSQLite } from './SqlJsSQLite';
// Addresses only, a few bytes in the first script: each file is fetched the moment it is needed,
// without first fetching a chunk that names it.
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import textSearchUrl from '../../www/text_search?url';

async function loadEngine(): Promise<SqlJsStatic> {
  const engine = await import('sql.js/dist/sql-wasm-browser.js');
  return engine.default({ locateFile: () => sqlWasmUrl });
}

// The packaged databases by name; the build names each file after its content.
const PACKAGED: Record<string, string> = {
  text_search: textSearchUrl,
};

async function fetchAsset(name: string): Promise<Uint8Array> {
  const address = PACKAGED[name];
  if (!address) throw new Error(`no packaged database ${name}`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`packaged database ${name} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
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
