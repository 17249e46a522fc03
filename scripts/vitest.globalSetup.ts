import { ensureTextSearchDatabase } from './build-text-search';

/** Once per test run: tests that open the packaged text-search database find it current. */
export default async function setup(): Promise<void> {
  await ensureTextSearchDatabase();
}
