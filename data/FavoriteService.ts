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
const MIGRATED = 'ok';

/** The table operations the id mirror needs. */
type FavoriteList = Pick<FavoriteRepository, 'fetchAllFavorites'>;

/**
 * Writes "favIds" from the table. Also run after the search-data delta removed
 * favourites, so that the iOS repair does not bring deleted resorts back.
 */
export async function mirrorFavoriteIds(repository: FavoriteList): Promise<void> {
  try {
    const ids = (await repository.fetchAllFavorites()).map((favorite) => favorite._id);
    await preferenceStore().setItem(FAV_IDS_KEY, ids.join(','));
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
  private async importLegacy(ids: string[]): Promise<void> {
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

  /** iOS can lose the table while the preferences survive: rebuild it from the mirror. */
  async checkFavsInPrefsAndDBinSync(): Promise<void> {
    if (!isIOS()) return;
    try {
      const stored = await preferenceStore().getItem(FAV_IDS_KEY);
      if (!stored) return;
      let restored = false;
      for (const id of stored.split(',')) {
        if (id === '' || (await this.favorteRepository.findOne(id))) continue;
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

  async findAll(): Promise<ResortIndexEntry[]> {
    return this.searchService.findByIds(await this.favorteRepository.fetchAllFavorites());
  }

  async fetchAllFavoritesIds(): Promise<string[]> {
    return (await this.favorteRepository.fetchAllFavorites()).map((favorite) => favorite._id);
  }

  findOne(id: ResortId): Promise<FavoriteResort | null> {
    return this.favorteRepository.findOne(id);
  }

  async save(favorite: FavoriteResort): Promise<void> {
    await this.favorteRepository.save(favorite);
    await this.updateFavIdsInPrefs();
  }

  update(favorite: FavoriteResort) {
    return this.favorteRepository.update(favorite);
  }

  updateFavIdsInPrefs(): Promise<void> {
    return mirrorFavoriteIds(this.favorteRepository);
  }

  async removeFavorite(id: ResortId): Promise<boolean> {
    if (!(await this.favorteRepository.findOne(id))) return false;
    const stored = await this.resortService.findOne(id);
    if (stored) {
      for (const path of [stored.mapFile, stored.picture1, stored.thumbnailMapFile]) {
        if (typeof path === 'string' && path !== '') await resortImageFiles.deleteImageByUrl(path);
      }
    }
    await this.favorteRepository.deleteOne(id);
    await this.updateFavIdsInPrefs();
    return true;
  }
}
