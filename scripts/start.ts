import { startDevServer, todayForDataSet } from '../devserver/main';
import { buildApp } from './build';

/** Builds the app and its packaged data, then serves both with the stand-in backend. */
async function main(): Promise<void> {
  await buildApp();
  const { address } = await startDevServer(Number(process.env.PORT ?? 8080), false, undefined, { today: todayForDataSet() });
  console.log(`Pelorin is running at ${address}/  (add ?os=ios, ?device=tablet or ?locale=de-DE)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
