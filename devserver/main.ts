import { join } from 'node:path';
import { ensureDevSettings, ROOT } from '../scripts/devSettings';
import type { DataSetOptions } from './data/options';
import { createDevServer } from './server';

/** Today as the data set counts days; a demo looks live, while tests keep the fixed default day. */
export const todayForDataSet = (now = new Date()): string => now.toISOString().slice(0, 10);

/** `PELORIN_TEST_CONTROLS=1` turns on the test-control routes and the fault switch. */
export const testControlsRequested = (env: NodeJS.ProcessEnv = process.env): boolean => env.PELORIN_TEST_CONTROLS === '1';

/** Starts the stand-in backend with the built app (run `npm run build` first). */
export async function startDevServer(
  port: number,
  testControls = false,
  distDir = join(ROOT, 'dist'),
  dataSet?: DataSetOptions,
) {
  const settings = ensureDevSettings();
  const devServer = createDevServer({ distDir, secrets: settings.server, testControls, dataSet });
  const address = await devServer.listen(port);
  return { devServer, address };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  // `npm run dev:server -- <folder>` serves the build in that folder.
  startDevServer(port, testControlsRequested(), process.argv[2], { today: todayForDataSet() })
    .then(({ address }) => console.log(`Pelorin is running at ${address}/`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
