import { build } from 'vite';
import { ensureDevSettings, exportAppEnv, ROOT } from './devSettings';

/** Builds the web app with the development settings into dist/. */
export async function buildApp(): Promise<void> {
  exportAppEnv(ensureDevSettings());
  await build({ root: ROOT, logLevel: 'warn', mode: 'production' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
