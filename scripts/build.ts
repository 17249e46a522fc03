import { join } from 'node:path';
import { build } from 'vite';
import { ensureTextSearchDatabase } from './build-text-search';
import { ensureDevSettings, exportAppEnv, ROOT } from './devSettings';

export const DIST_DIR = join(ROOT, 'dist');

/** Builds the web app with the development settings, into dist/ unless told otherwise. */
export async function buildApp(outDir = DIST_DIR): Promise<void> {
  exportAppEnv(ensureDevSettings());
  // The packaged database goes into the build with the app.
  await ensureTextSearchDatabase();
  await build({ root: ROOT, logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
