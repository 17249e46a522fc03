import { areAllResortsLoadedProperly, shouldForceRefreshFavorites } from '../../data/favoriteSync';
import type { ResortId } from '../../data/ResortModel';

/**
 * Refreshes all favourites when one of them never finished loading, or when
 * the last complete refresh is missing or more than 30 minutes old.
 */
export function checkIfShouldRefreshFavorites(ids: ResortId[], refreshAll: () => void): void {
  areAllResortsLoadedProperly(ids, (loaded) => {
    if (!loaded) {
      refreshAll();
      return;
    }
    shouldForceRefreshFavorites((due) => {
      if (due) refreshAll();
    });
  });
}
