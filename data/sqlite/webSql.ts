import { sqlite } from '../../platform/sqlite';
import type { WebSqlDatabase } from '../../platform/sqlite/types';

/**
 * The one way the data layer opens a WebSQL-style database. Version,
 * description and size are accepted for the record; the engine needs only the name.
 */
export const webSql = {
  openDatabase(name: string, _version: string, _description: string, _size: number): Promise<WebSqlDatabase> {
    return sqlite().openDatabase({ name });
  },
};
