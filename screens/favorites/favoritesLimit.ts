import type { TranslationId } from '../../app/i18n/Localization';

export const MAX_FAVORITES = 20;

/**
 * Why a resort cannot be added now, as the message to show, or null when it
 * can: the limit is checked before the connection, which takes a moment.
 */
export async function addFavoriteRefusal(
  favoriteIds: readonly unknown[],
  isOnline: () => Promise<boolean>,
): Promise<Extract<TranslationId, 'favourites_full' | 'favourites_offline_error'> | null> {
  if (favoriteIds.length >= MAX_FAVORITES) return 'favourites_full';
  return (await isOnline()) ? null : 'favourites_offline_error';
}
