import { defineFacility } from '../facility';
import type { SQLiteFacility } from './types';
import { createWebSQLite } from './WebSQLite';

export type * from './types';
export { PackagedDatabaseUnavailable, SqlEngineUnavailable } from './types';

const facility = defineFacility<SQLiteFacility>(createWebSQLite);

export const sqlite = (): SQLiteFacility => facility.get();
export const installSQLite = facility.install;
