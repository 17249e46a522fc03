import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { ensureTextSearchDatabase } from './build-text-search';
import { deployBuild } from './deployBuild';
import { ensureDevSettings, exportAppEnv, ROOT } from './devSettings';

export const DIST_DIR = join(ROOT, 'dist');

/**
 * Builds the web app with the development settings into dist/ unless told
 * otherwise, beside the build before it (see deployBuild).
 */
export async function buildApp(outDir = DIST_DIR): Promise<void> {
  exportAppEnv(ensureDevSettings());
  // The packaged database goes into the build with the app.
  await ensureTextSearchDatabase();
  const builtDir = mkdtempSync(join(tmpdir(), 'pelorin-build-'));
  try {
    await build({ root: ROOT, logLevel: 'warn', mode: 'production', build: { outDir: builtDir, emptyOutDir: true } });
    deployBuild(builtDir, outDir);
  } finally {
    rmSync(builtDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `npm run build -- <folder>` builds into another folder.
  buildApp(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
