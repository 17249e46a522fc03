/*
 * Creates the thunks that report how a list load is going, separately for resort search results
 * and favourites; each dispatches one action with the status as payload.
 */
import { CHANGE_FAVORITE_SEARCH_RESULTS_LOADING_STATUS, CHANGE_RESORT_SEARCH_RESULTS_LOADING_STATUS } from '../../app/store/actionTypes';
import type { AppDispatch } from '../../app/store/configureStore';

/** Loading status of a list: 1 while loading, 0 when done, -500 when the load failed. */
export const LOADING = 1;
export const LOADED = 0;
export const LOAD_FAILED = -500;

/**
 * A plain number, so the compiler also accepts values other than the three constants.
 */
export type LoadingStatus = number;

export function searchResultOnLoading(status: LoadingStatus) {
  return (dispatch: AppDispatch) => dispatch({ type: CHANGE_RESORT_SEARCH_RESULTS_LOADING_STATUS, payload: status });
}

export function searchFavoriteResultOnLoading(status: LoadingStatus) {
  return (dispatch: AppDispatch) => dispatch({ type: CHANGE_FAVORITE_SEARCH_RESULTS_LOADING_STATUS, payload: status });
}
