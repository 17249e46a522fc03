import type { SqlJsStatic } from 'sql.js';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { SqlJsSQLite } from './SqlJsSQLite';

async function loadEngine(): Promise<SqlJsStatic> {
  const [engine, wasm] = await Promise.all([
    import('sql.js/dist/sql-wasm-browser.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return engine.default({ locateFile: () => wasm.default });
}

// The packaged databases by name; the build names each file after its content.
const PACKAGED: Record<string, () => Promise<{ default: string }>> = {
  text_search: () => import('../../www/text_search?url'),
};

async function fetchAsset(name: string): Promise<Uint8Array> {
  const address = PACKAGED[name];
  if (!address) throw new Error(`no packaged database ${name}`);
  const response = await fetch((await address()).default);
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
