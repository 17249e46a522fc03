/*
 * Holds the store's state in four slices, each with a pure reducer that builds a new object for
 * the actions it knows and returns the same object for others. Payloads are cast, not checked, so
 * the dispatcher must send the shape that the action type expects. combineReducers hands every
 * action to all four slices.
 */
import { combineReducers, type UnknownAction } from 'redux';
import * as types from './actionTypes';
import type { FavoritesState, RegionState, ResortPageRecord, ResortRecord, ResortsState, SystemState } from './types';

/**
 * A compile-time cast only; a wrong payload goes into the state unnoticed.
 */
const payloadOf = <T>(action: UnknownAction): T => action.payload as T;

const initialResorts: ResortsState = { selectedWinterPackageResortsMemory: null, isMemoryDBInitialized: false };

export function resortsReducer(state: ResortsState = initialResorts, action: UnknownAction): ResortsState {
  switch (action.type) {
    case types.SELECT_MEMORY_RESORTS:
      return { ...state, selectedWinterPackageResortsMemory: payloadOf<ResortRecord[] | null>(action) };
    case types.INITIALIZE_MEMORY_DB:
      return { ...state, isMemoryDBInitialized: payloadOf<boolean>(action) };
    default:
      // Returning the same object tells subscribers that compare by identity that nothing changed.
      return state;
  }
}

const initialFavorites: FavoritesState = {
  userFavorites: [],
  favoriteResorts: { resorts: [], hasNextPage: false, nextPage: 1 },
};

// Ids arrive as numbers from some sources and as text from others.
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function favoritesReducer(state: FavoritesState = initialFavorites, action: UnknownAction): FavoritesState {
  switch (action.type) {
    case types.CHANGE_FAVORITES:
      // The copy separates the state from the dispatcher's array; a null or undefined payload
      // empties the list.
      return { ...state, userFavorites: [...(payloadOf<Array<string | number>>(action) ?? [])] };
    case types.FETCH_USER_FAVORITES:
      // The page replaces the previous one whole; nothing is merged or appended here.
      return { ...state, favoriteResorts: payloadOf<ResortPageRecord>(action) };
    // Takes the id out of both the id list and the loaded page, so the two stay in step. With 7 as
    // payload, '7' goes as well. hasNextPage and nextPage keep their values, though the page is
    // now shorter.
    case types.FETCH_USER_FAVORITES_AFTER_DELETE: {
      const removedId = payloadOf<string | number>(action);
      return {
        userFavorites: state.userFavorites.filter((id) => !sameId(id, removedId)),
        favoriteResorts: {
          ...state.favoriteResorts,
          resorts: (state.favoriteResorts.resorts ?? []).filter((resort) => !sameId(resort._id, removedId)),
        },
      };
    }
    default:
      return state;
  }
}

export function regionReducer(state: RegionState = { region: null }, action: UnknownAction): RegionState {
  switch (action.type) {
    case types.FETCH_REGION:
      return { ...state, region: action.payload };
    case types.SEARCH_REGIONS:
      // Found regions sit beside the chosen region, so a search leaves that one as it was.
      return { ...state, regions: action.payload };
    default:
      return state;
  }
}

const initialSystem: SystemState = { favoriteSearchResultsStatus: 0, resortSearchResultsStatus: 0 };

export function systemReducer(state: SystemState = initialSystem, action: UnknownAction): SystemState {
  switch (action.type) {
    case types.CHANGE_FAVORITE_SEARCH_RESULTS_LOADING_STATUS:
      return { ...state, favoriteSearchResultsStatus: payloadOf<number>(action) };
    case types.CHANGE_RESORT_SEARCH_RESULTS_LOADING_STATUS:
      return { ...state, resortSearchResultsStatus: payloadOf<number>(action) };
    default:
      return state;
  }
}

/**
 * These keys name the slices in the state and must match StoreState.
 */
export const rootReducer = combineReducers({
  resorts: resortsReducer,
  favorites: favoritesReducer,
  region: regionReducer,
  system: systemReducer,
});
