/*
 * Describes the shape of the store's state, slice by slice, and of the records and actions that
 * feed it. Nothing here exists at run time.
 */
import type { Action } from 'redux';

/** Records of later layers are kept structural here; the data layer narrows them. */
export interface ResortRecord {
  /**
   * The same id may come as 7 or '7', so compare ids as text.
   */
  _id: string | number;
  [field: string]: unknown;
}

export interface ResortPageRecord {
  resorts: ResortRecord[];
  hasNextPage: boolean;
  nextPage: number;
}

export interface ResortsState {
  /**
   * Null until a selection is dispatched, and again when null is the payload.
   */
  selectedWinterPackageResortsMemory: ResortRecord[] | null;
  isMemoryDBInitialized: boolean;
}

export interface FavoritesState {
  userFavorites: Array<string | number>;
  favoriteResorts: ResortPageRecord;
}

export interface RegionState {
  /**
   * Left unknown, so readers must narrow it before use.
   */
  region: unknown;
  regions?: unknown;
}

export interface SystemState {
  favoriteSearchResultsStatus: number;
  resortSearchResultsStatus: number;
}

export interface StoreState {
  resorts: ResortsState;
  favorites: FavoritesState;
  region: RegionState;
  system: SystemState;
}

export interface PayloadAction<T extends string = string, P = unknown> extends Action<T> {
  payload: P;
}
