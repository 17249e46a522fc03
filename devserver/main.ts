import { join } from 'node:path';
import { ensureDevSettings, ROOT } from '../scripts/devSettings';
import { createDevServer } from './server';

/** Starts the stand-in backend with the built app (run `npm run build` first). */
export async function startDevServer(port: number, testControls = false, distDir = join(ROOT, 'dist')) {
  const settings = ensureDevSettings();
  const devServer = createDevServer({ distDir, secrets: settings.server, testControls });
  const address = await devServer.listen(port);
  return { devServer, address };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  startDevServer(port, process.env.PELORIN_TEST_CONTROLS === '1')
    .then(({ address }) => console.log(`Pelorin is running at ${address}/`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
