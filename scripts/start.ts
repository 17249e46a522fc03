import { startDevServer, testControlsRequested, todayForDataSet } from '../devserver/main';
import { buildApp, DIST_DIR } from './build';

/** Builds the app and its packaged data, then serves both with the stand-in backend (test controls with PELORIN_TEST_CONTROLS=1). */
export async function start(env: NodeJS.ProcessEnv = process.env, build: (outDir: string) => Promise<void> = buildApp, outDir = DIST_DIR) {
  await build(outDir);
  return startDevServer(Number(env.PORT ?? 8080), testControlsRequested(env), outDir, { today: todayForDataSet() });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  start()
    .then(({ address }) => console.log(`Pelorin is running at ${address}/  (add ?os=ios, ?device=tablet or ?locale=de-DE)`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
