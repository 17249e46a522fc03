import type { SqlRow } from '../../platform/sqlite/types';
import { SqliteTable } from '../sqlite/SqliteTable';
import { FavoriteResort } from './FavoriteResort';

export const FAVORITE_TABLE = 'favorite_resort';
export const FAVORITE_FIELDS = '(_id INTEGER PRIMARY KEY NOT NULL, resort_id VARCHAR(30) NOT NULL, is_expanded INTEGER NOT NULL)';

const toFavorite = (row: SqlRow): FavoriteResort => new FavoriteResort(String(row.resort_id), Number(row.is_expanded) === 1);
const expandedFlag = (favorite: { isExpanded: boolean | number }): number =>
  favorite.isExpanded === true || favorite.isExpanded === 1 ? 1 : 0;

/** The user's favourites: one row per favourite, one statement per transaction. */
export class FavoriteRepository extends SqliteTable {
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    super(FAVORITE_TABLE, FAVORITE_FIELDS);
  }

  /**
   * Runs writes that span the table and its id mirror one at a time, whoever
   * makes them (an add, a removal, the search-data delta), so each reads the
   * mirror the one before wrote.
   */
  exclusive<T>(write: () => Promise<T>): Promise<T> {
    const result = this.writes.then(write, write);
    this.writes = result.catch(() => undefined);
    return result;
  }

  private async run(statement: string, parameters: Array<string | number> = []): Promise<SqlRow[]> {
    return this.executeTransaction(await this.getTransaction(), statement, parameters);
  }

  async findOne(resortId: string | number): Promise<FavoriteResort | null> {
    try {
      const rows = await this.run(`SELECT * FROM ${FAVORITE_TABLE} WHERE resort_id = ?`, [String(resortId)]);
      return rows.length > 0 ? toFavorite(rows[0]) : null;
    } catch (error) {
      console.log('FavoriteRepository.findOne failed', error);
      return null;
    }
  }

  /** Fails with the database's error: the container cannot start without its favourites. */
  async fetchAllFavorites(): Promise<FavoriteResort[]> {
    return (await this.run(`SELECT * FROM ${FAVORITE_TABLE}`)).map(toFavorite);
  }

  /**
   * Adds the favourite unless the table already holds the resort: one statement,
   * so two adds that overlap cannot both insert. Answers once the row is durable;
   * when it cannot be made durable the row is taken out again and the error passed on.
   */
  async insert(favorite: { _id: string | number; isExpanded: boolean | number }): Promise<boolean> {
    const id = String(favorite._id);
    const result = await (await this.getTransaction()).executeSql(
      `INSERT INTO ${FAVORITE_TABLE} (resort_id, is_expanded) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${FAVORITE_TABLE} WHERE resort_id = ?)`,
      [id, expandedFlag(favorite), id],
    );
    const inserted = result.rowsAffected > 0;
    try {
      await this.flush();
    } catch (error) {
      // Not on disk, so not in the table either: what the app shows must be what a restart finds.
      if (inserted && result.insertId !== undefined) {
        await this.run(`DELETE FROM ${FAVORITE_TABLE} WHERE _id = ?`, [result.insertId]).catch((undo: unknown) =>
          console.log('FavoriteRepository.insert: taking the row out failed', undo),
        );
      }
      throw error;
    }
    return inserted;
  }

  /** Answers null when the favourite could not be saved. */
  async save(favorite: { _id: string | number; isExpanded: boolean | number }): Promise<SqlRow[] | null> {
    try {
      await this.insert(favorite);
      return [];
    } catch (error) {
      console.log('FavoriteRepository.save failed', error);
      return null;
    }
  }

  /**
   * Puts favourites back into an empty table in one statement, expanded. Rows
   * that cannot be saved yet stay in memory for this run; their sources are kept,
   * so the next start restores them again.
   */
  async restore(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.run(`INSERT INTO ${FAVORITE_TABLE} (resort_id, is_expanded) VALUES ${ids.map(() => '(?, 1)').join(', ')}`, ids);
    await this.flush().catch((error: unknown) => console.log('FavoriteRepository.restore: saving failed', error));
  }

  /**
   * Deletes the resort's rows and answers whether there were any, once that is
   * durable; when it cannot be made durable the rows are put back and the error passed on.
   */
  async remove(resortId: string | number): Promise<boolean> {
    const id = String(resortId);
    const rows = await this.run(`SELECT * FROM ${FAVORITE_TABLE} WHERE resort_id = ?`, [id]);
    if (rows.length === 0) return false;
    await this.run(`DELETE FROM ${FAVORITE_TABLE} WHERE resort_id = ?`, [id]);
    try {
      await this.flush();
    } catch (error) {
      for (const row of rows) {
        await this.run(`INSERT OR IGNORE INTO ${FAVORITE_TABLE} (_id, resort_id, is_expanded) VALUES (?, ?, ?)`, [
          Number(row._id),
          id,
          Number(row.is_expanded),
        ]).catch((undo: unknown) => console.log('FavoriteRepository.remove: putting the row back failed', undo));
      }
      throw error;
    }
    return true;
  }

  async update(favorite: { _id: string | number; isExpanded: boolean | number }): Promise<SqlRow[] | null> {
    try {
      const rows = await this.run(`UPDATE ${FAVORITE_TABLE} SET is_expanded = ? WHERE resort_id = ?`, [
        expandedFlag(favorite),
        String(favorite._id),
      ]);
      await this.flush();
      return rows;
    } catch (error) {
      console.log('FavoriteRepository.update failed', error);
      return null;
    }
  }

  async deleteOne(resortId: string | number): Promise<void> {
    try {
      await this.run(`DELETE FROM ${FAVORITE_TABLE} WHERE resort_id = ?`, [String(resortId)]);
      await this.flush();
    } catch (error) {
      console.log('FavoriteRepository.deleteOne failed', error);
    }
  }

  async batchDelete(favorites: Array<{ _id: string | number }>): Promise<void> {
    if (favorites.length === 0) return;
    try {
      const placeholders = favorites.map(() => '?').join(', ');
      await this.run(
        `DELETE FROM ${FAVORITE_TABLE} WHERE resort_id IN (${placeholders})`,
        favorites.map((favorite) => String(favorite._id)),
      );
      await this.flush();
    } catch (error) {
      console.log('FavoriteRepository.batchDelete failed', error);
    }
  }
}
