import { Alert } from '../../app/Alert';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { keyValueStore } from '../../platform/keyValueStore';
import { preferenceStore } from '../../platform/preferences';
import { describeError } from '../backend/describeError';
import { COMPLETE_FAVORITE_PREFIX, RESORT_DOCUMENT_PREFIX } from '../backend/ResortRepository';
import { FAV_IDS_KEY, FAVORITE_BEING_REMOVED_KEY, mirrorFavoriteIds } from '../FavoriteService';
import type { FavoriteRepository } from './FavoriteRepository';

export interface KnownFavorites {
  ids: string[];
  /** Every place that holds favourites could be read. */
  complete: boolean;
}

/**
 * The favourites as the stores beside the table know them: the id mirror in its
 * order, then the complete copies of resorts that are still favourites but
 * missing from the mirror (a mirror write that did not happen).
 */
export async function findKnownFavorites(): Promise<KnownFavorites> {
  const ids: string[] = [];
  let complete = true;
  // A confirmed removal a kill cut short is finished later in the start; it must not come back here.
  const removing = await preferenceStore()
    .getItem(FAVORITE_BEING_REMOVED_KEY)
    .catch((error: unknown) => {
      console.log('findKnownFavorites: the removal mark is unreadable', describeError(error));
      return null;
    });
  const known = (id: string) => id === '' || id === removing || ids.includes(id);
  try {
    const mirror = await preferenceStore().getItem(FAV_IDS_KEY);
    for (const id of (mirror ?? '').split(',')) if (!known(id)) ids.push(id);
  } catch (error) {
    console.log('findKnownFavorites: the id mirror is unreadable', describeError(error));
    complete = false;
  }
  try {
    const store = keyValueStore();
    for (const key of await store.getAllKeys()) {
      if (!key.startsWith(COMPLETE_FAVORITE_PREFIX)) continue;
      const id = key.slice(COMPLETE_FAVORITE_PREFIX.length);
      if (known(id)) continue;
      // Removing a favourite deletes its stored resort document; its complete copy may stay behind.
      if ((await store.getItem(RESORT_DOCUMENT_PREFIX + id)) !== null) ids.push(id);
    }
  } catch (error) {
    console.log('findKnownFavorites: the complete copies are unreadable', describeError(error));
    complete = false;
  }
  return { ids, complete };
}

/**
 * Fills a favourites table that starts empty after its file was lost or
 * unreadable. Answers the ids put back; tells the user once when some
 * favourites could not be.
 */
export async function restoreFavorites(repository: FavoriteRepository): Promise<string[]> {
  const known = await findKnownFavorites();
  let restored = known.ids;
  try {
    await repository.restore(known.ids);
  } catch (error) {
    console.log('restoreFavorites: the table could not be filled', describeError(error));
    restored = [];
  }
  if (restored.length > 0) await mirrorFavoriteIds(repository);
  if (!known.complete || restored.length < known.ids.length) {
    Alert.alert(getTranslationForStringId('info'), getTranslationForStringId('favorites_not_recovered'), [
      { text: 'OK', style: 'default' },
    ]);
  }
  return restored;
}
