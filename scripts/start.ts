import { startDevServer, testControlsRequested, todayForDataSet } from '../devserver/main';
import { buildApp } from './build';

/** Builds the app and its packaged data, then serves both with the stand-in backend (test controls with PELORIN_TEST_CONTROLS=1). */
async function main(): Promise<void> {
  await buildApp();
  const { address } = await startDevServer(Number(process.env.PORT ?? 8080), testControlsRequested(), undefined, { today: todayForDataSet() });
  console.log(`Pelorin is running at ${address}/  (add ?os=ios, ?device=tablet or ?locale=de-DE)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
