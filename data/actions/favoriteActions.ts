import { CHANGE_FAVORITES, FETCH_USER_FAVORITES, FETCH_USER_FAVORITES_AFTER_DELETE } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/configureStore';
import { alertFavoriteWriteFailure } from '../favorites/favoriteWriteFailure';
import { get, RESORT_AGGREGATE_KEY } from '../iocRegistry';
import type { ResortAggregate } from '../ResortAggregate';
import type { ResortId } from '../ResortModel';
import { LOAD_FAILED, LOADED, LOADING, searchFavoriteResultOnLoading } from './loadingStatusActions';
import { dispatchList } from './storeDispatch';

/** Looked up when the action is created; a thunk of a container not yet started fails when it runs. */
function aggregateNow(): () => ResortAggregate {
  const resortAggregate = get<ResortAggregate>(RESORT_AGGREGATE_KEY);
  return () => {
    if (!resortAggregate) throw new Error('the resort aggregate is not available yet');
    return resortAggregate;
  };
}

const loadingStatus = (dispatch: AppDispatch, status: number) => dispatch(searchFavoriteResultOnLoading(status));

export function toggleFavorite(id: ResortId, expanded: boolean) {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<void> => {
    await resortAggregate().expandFavorite(id, expanded);
    const favorites = await resortAggregate().findUserFavorites();
    dispatch({ type: FETCH_USER_FAVORITES, payload: favorites });
  };
}

/**
 * Adds the favourite. Fails, after telling the user, when it could not be
 * saved; the store then stays as it was.
 */
export function updateFavorites(id: ResortId) {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      await resortAggregate().addFavorite(id);
    } catch (error) {
      console.log('updateFavorites: the favourite was not saved', error);
      alertFavoriteWriteFailure(error);
      throw error;
    }
    const ids = await resortAggregate().fetchAllFavoritesIds();
    dispatchList(dispatch, [{ type: CHANGE_FAVORITES, payload: ids }, findUserFavorites()]);
  };
}

/**
 * The list forgets the resort at once; the thunk ends once the favourite is
 * deleted for good, and the rest of the removal runs on. When the deletion could
 * not be saved the user is told, the lists show the favourite again and the thunk fails.
 */
export function deleteFavorite(id: ResortId) {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      // The list drops the row only once its removal is on the device: a kill after that cannot bring it back.
      const { finished } = await resortAggregate().beginFavoriteRemoval(id);
      dispatchList(dispatch, [{ type: FETCH_USER_FAVORITES_AFTER_DELETE, payload: id }]);
      finished.catch((error: unknown) => console.log('deleteFavorite: removeFavorite failed', error));
    } catch (error) {
      console.log('deleteFavorite: the favourite was not deleted', error);
      alertFavoriteWriteFailure(error);
      await dispatch(findUserFavorites());
      throw error;
    }
  };
}

export function findUserFavorites() {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<void> => {
    loadingStatus(dispatch, LOADING);
    try {
      const ids = await resortAggregate().fetchAllFavoritesIds();
      const favorites = await resortAggregate().findUserFavorites();
      // Refreshes the offline copies and images behind the list; nobody waits for it.
      for (const entry of favorites.resorts) {
        if (!entry || entry._id === undefined) continue;
        resortAggregate()
          .findResortById(entry._id, true)
          .catch((error: unknown) => console.log('findUserFavorites: background reload failed', error));
      }
      dispatchList(dispatch, [
        { type: FETCH_USER_FAVORITES, payload: favorites },
        { type: CHANGE_FAVORITES, payload: ids },
      ]);
      loadingStatus(dispatch, LOADED);
    } catch (error) {
      console.log('findUserFavorites failed', error);
      loadingStatus(dispatch, LOAD_FAILED);
    }
  };
}

export function reloadFavorite(id: ResortId) {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<void> => {
    loadingStatus(dispatch, LOADING);
    try {
      await resortAggregate().findResortById(id, true);
      loadingStatus(dispatch, LOADED);
    } catch (error) {
      console.log('reloadFavorite failed', error);
      loadingStatus(dispatch, LOAD_FAILED);
    }
  };
}

/** Also answers the ids, for a limit that must count what is stored now. */
export function retrieveFavoritesId() {
  const resortAggregate = aggregateNow();
  return async (dispatch: AppDispatch): Promise<string[]> => {
    const ids = await resortAggregate().fetchAllFavoritesIds();
    dispatchList(dispatch, [{ type: CHANGE_FAVORITES, payload: ids }]);
    return ids;
  };
}
