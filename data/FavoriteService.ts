import { FORCE_RESTART_AFTER_MIGRATION_KEY } from '../app/startupChecks';
import { isIOS } from '../platform/device';
import { legacySettings } from '../platform/legacySettings';
import { preferenceStore } from '../platform/preferences';
import { appRestart } from '../platform/restart';
import type { ResortService } from './backend/ResortService';
import type { FavoriteRepository } from './favorites/FavoriteRepository';
import { FavoriteResort } from './favorites/FavoriteResort';
import { resortImageFiles } from './images/resortImageFiles';
import type { ResortImageService } from './images/ResortImageService';
import type { ResortId } from './ResortModel';
import type { SearchService } from './search/SearchService';
import type { ResortIndexEntry } from './search/types';

export const FAV_IDS_KEY = 'favIds';
export const MIGRATE_FAVORITES_KEY = 'migrate_favorites';
export const ANDROID_LEGACY_FAVORITES_KEY = 'resort_favs';
export const IOS_LEGACY_FAVORITES_KEY = 'resortsfavs';
/** The favourite whose confirmed removal is under way; a start finishes it. */
export const FAVORITE_BEING_REMOVED_KEY = 'favoriteBeingRemoved';
const MIGRATED = 'ok';

/** The table operations the id mirror needs. */
type FavoriteList = Pick<FavoriteRepository, 'fetchAllFavorites'>;

/** Each favourite once, in table order: tables written by earlier versions may hold a resort twice. */
function onceEach<T extends { _id: string }>(favorites: T[]): T[] {
  const seen = new Set<string>();
  return favorites.filter((favorite) => !seen.has(favorite._id) && Boolean(seen.add(favorite._id)));
}

async function favoriteIds(repository: FavoriteList): Promise<string[]> {
  return onceEach(await repository.fetchAllFavorites()).map((favorite) => favorite._id);
}

/**
 * Writes the mirror. When even that fails (a full disk), the mirror is dropped
 * rather than left wrong: without one the iOS repair adds nothing, while a
 * stale one would bring back what the table no longer holds.
 */
async function writeMirror(ids: string[]): Promise<void> {
  try {
    await preferenceStore().setItem(FAV_IDS_KEY, ids.join(','));
  } catch (error) {
    await preferenceStore()
      .removeItem(FAV_IDS_KEY)
      .catch(() => {
        throw error;
      });
    console.log('favIds could not be written and was dropped until the next write', error);
  }
}

/**
 * Writes "favIds" from the table. Also run after the search-data delta removed
 * favourites, so that the iOS repair does not bring deleted resorts back.
 */
export async function mirrorFavoriteIds(repository: FavoriteList): Promise<void> {
  try {
    await writeMirror(await favoriteIds(repository));
  } catch (error) {
    console.log('updateFavIdsInPrefs failed', error);
  }
}

/** The resort ids of a legacy favourites list; anything else is not a list to import. */
function legacyResortIds(legacy: unknown): string[] {
  if (!Array.isArray(legacy)) throw new Error('legacy favourites are not a list');
  return legacy.map((entry: unknown) => {
    const id = (entry as { region_id?: unknown } | null)?.region_id;
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') throw new Error('legacy favourite without an id');
    return String(id);
  });
}

/** The favourites' business layer: the table, its id mirror, the one-time import and the iOS repair. */
export class FavoriteService {
  constructor(
    readonly favorteRepository: FavoriteRepository,
    readonly resortService: Pick<ResortService, 'findOne'>,
    readonly resortImageService: ResortImageService,
    readonly searchService: Pick<SearchService, 'findByIds'>,
  ) {}

  async migrateFavorites(): Promise<void> {
    // A failing read here fails the start-up, as it should: nothing is known yet.
    const done = await preferenceStore().getItem(MIGRATE_FAVORITES_KEY);
    if (isIOS()) {
      if (done !== null) return;
      try {
        const legacy = await legacySettings().get(IOS_LEGACY_FAVORITES_KEY);
        if (legacy !== null && legacy !== undefined) await this.importLegacy(legacyResortIds(legacy));
        await this.markMigrated();
        appRestart().restart();
      } catch (error) {
        console.log('migrateFavorites failed', error);
      }
      return;
    }
    try {
      const legacy = await preferenceStore().getItem(ANDROID_LEGACY_FAVORITES_KEY);
      if (legacy === null || done !== null) return;
      await this.importLegacy(legacyResortIds(JSON.parse(legacy)));
      await this.markMigrated();
    } catch (error) {
      console.log('migrateFavorites failed', error);
    }
  }

  /** One after another, so the last mirror write lists them all; known ids are not added twice. */
  private importLegacy(ids: string[]): Promise<void> {
    return this.exclusive(() => this.saveLegacy(ids));
  }

  private async saveLegacy(ids: string[]): Promise<void> {
    for (const id of ids) {
      if (await this.favorteRepository.findOne(id)) continue;
      if ((await this.favorteRepository.save(new FavoriteResort(id, true))) === null) {
        throw new Error(`legacy favourite ${id} could not be saved`);
      }
    }
    await this.updateFavIdsInPrefs();
  }

  private async markMigrated(): Promise<void> {
    await preferenceStore().setItem(MIGRATE_FAVORITES_KEY, MIGRATED);
    await preferenceStore().setItem(FORCE_RESTART_AFTER_MIGRATION_KEY, 'true');
  }

  /**
   * iOS can lose the table while the preferences survive: rebuild it from the
   * mirror. A removal cut short by a kill is finished first, on every platform,
   * so neither the table nor the mirror brings it back. The search-data delta may
   * still be deleting favourites meanwhile, so this waits its turn.
   */
  checkFavsInPrefsAndDBinSync(): Promise<void> {
    return this.exclusive(() => this.repairFromMirror());
  }

  private async repairFromMirror(): Promise<void> {
    const removed = await this.finishInterruptedRemoval();
    if (!isIOS()) return;
    try {
      const stored = await preferenceStore().getItem(FAV_IDS_KEY);
      if (!stored) return;
      let restored = false;
      for (const id of stored.split(',')) {
        if (id === '' || id === removed || (await this.favorteRepository.findOne(id))) continue;
        if ((await this.favorteRepository.save(new FavoriteResort(id, true))) === null) {
          throw new Error(`favourite ${id} could not be restored`);
        }
        restored = true;
      }
      // The mirror is rewritten only once every id is back, so an interrupted repair loses none.
      if (restored) await this.updateFavIdsInPrefs();
    } catch (error) {
      console.log('checkFavsInPrefsAndDBinSync failed', error);
    }
  }

  /** The id of a removal a kill cut short, deleted now from the table and the mirror. */
  private async finishInterruptedRemoval(): Promise<string | null> {
    try {
      const id = await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY);
      if (!id) return null;
      await this.favorteRepository.remove(id);
      await writeMirror(await this.fetchAllFavoritesIds());
      await preferenceStore().removeItem(FAVORITE_BEING_REMOVED_KEY);
      return id;
    } catch (error) {
      console.log('checkFavsInPrefsAndDBinSync: an interrupted removal is still open', error);
      return (await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY).catch(() => null)) || null;
    }
  }

  async findAll(): Promise<ResortIndexEntry[]> {
    return this.searchService.findByIds(onceEach(await this.favorteRepository.fetchAllFavorites()));
  }

  fetchAllFavoritesIds(): Promise<string[]> {
    return favoriteIds(this.favorteRepository);
  }

  findOne(id: ResortId): Promise<FavoriteResort | null> {
    return this.favorteRepository.findOne(id);
  }

  /** Adds and removals wait for any other write of the table and its mirror. */
  private exclusive<T>(write: () => Promise<T>): Promise<T> {
    return this.favorteRepository.exclusive(write);
  }

  /**
   * Saves the favourite, row and mirror, or nothing: fails when it could not be
   * made durable. A resort that already is a favourite changes nothing.
   */
  save(favorite: FavoriteResort): Promise<void> {
    return this.exclusive(async () => {
      const id = String(favorite._id);
      const before = await this.fetchAllFavoritesIds();
      if (before.includes(id)) return;
      // Added again after a removal whose mark is still there: the next start must not remove it.
      if ((await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY)) === id) {
        await preferenceStore().removeItem(FAVORITE_BEING_REMOVED_KEY);
      }
      // The mirror first: a row without its mirror entry would be lost with the iOS table.
      await preferenceStore().setItem(FAV_IDS_KEY, [...before, id].join(','));
      try {
        await this.favorteRepository.insert(favorite);
      } catch (error) {
        await writeMirror(before).catch((undo: unknown) => console.log('save: restoring favIds failed', undo));
        throw error;
      }
    });
  }

  update(favorite: FavoriteResort) {
    return this.favorteRepository.update(favorite);
  }

  updateFavIdsInPrefs(): Promise<void> {
    return mirrorFavoriteIds(this.favorteRepository);
  }

  /**
   * Deletes the favourite's row and its mirror entry and answers whether it was
   * a favourite, once that is durable; fails, keeping the favourite, when it could not be.
   */
  deleteFavorite(id: ResortId): Promise<boolean> {
    return this.exclusive(async () => {
      // Marked first: table and mirror are two writes, and a kill between them is finished at the next start.
      await preferenceStore().setItem(FAVORITE_BEING_REMOVED_KEY, String(id));
      const unmark = () =>
        preferenceStore()
          .removeItem(FAVORITE_BEING_REMOVED_KEY)
          .catch((error: unknown) => console.log('deleteFavorite: the removal mark stays', error));
      let removed: boolean;
      try {
        removed = await this.favorteRepository.remove(id);
      } catch (error) {
        await unmark();
        throw error;
      }
      if (removed) {
        await writeMirror(await this.fetchAllFavoritesIds()).catch((error: unknown) =>
          console.log('deleteFavorite: favIds not updated', error),
        );
      }
      await unmark();
      return removed;
    });
  }

  /** The favourite and its image files; fails only when the favourite could not be deleted. */
  async removeFavorite(id: ResortId): Promise<boolean> {
    const stored = await this.resortService.findOne(id);
    if (!(await this.deleteFavorite(id))) return false;
    if (stored) {
      for (const path of [stored.mapFile, stored.picture1, stored.thumbnailMapFile]) {
        if (typeof path === 'string' && path !== '') await resortImageFiles.deleteImageByUrl(path);
      }
    }
    return true;
  }
}
