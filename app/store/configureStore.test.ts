/*
 * Runs the real store, with its reducers and middleware, through plain actions, lists and thunks,
 * then inspects the resulting state. The cases cover dispatch order, ids of mixed type, and which
 * objects keep their identity.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_FAVORITES, FETCH_USER_FAVORITES, FETCH_USER_FAVORITES_AFTER_DELETE } from './actionTypes';
import { configureStore, type AppDispatch } from './configureStore';
import type { StoreState } from './types';

/**
 * Passing false keeps the action logger out; a new store per test keeps state from leaking between
 * them.
 */
const newStore = () => configureStore(false);

describe('configureStore', () => {
  it('dispatches a list in order, plain actions and thunks alike, skipping empty entries', () => {
    const store = newStore();
    const seen: Array<Array<string | number>> = [];
    const thunk = (_dispatch: AppDispatch, getState: () => StoreState) => {
      seen.push(getState().favorites.userFavorites);
      return 'thunk result';
    };
    // The store's dispatch type knows no lists, hence the cast.
    const dispatchAny = store.dispatch as unknown as (action: unknown) => unknown;
    // Six entries go in and four are falsy, so two results come back, in order.
    const result = dispatchAny([{ type: CHANGE_FAVORITES, payload: [7, '8'] }, null, false, 0, '', thunk]);
    // The thunk already reads [7, '8'], which proves the action before it was reduced first.
    expect(seen).toEqual([[7, '8']]);
    expect(result).toEqual([{ type: CHANGE_FAVORITES, payload: [7, '8'] }, 'thunk result']);
  });

  it.each([7, '7'])('removes favourite %j whether the id is a number or text', (removedId) => {
    const store = newStore();
    store.dispatch({ type: CHANGE_FAVORITES, payload: [7, 9] });
    store.dispatch({
      type: FETCH_USER_FAVORITES,
      payload: { resorts: [{ _id: '7' }, { _id: 9 }], hasNextPage: true, nextPage: 3 },
    });
    // Id 7 is a number in one list and text in the other, yet either form must clear both.
    store.dispatch({ type: FETCH_USER_FAVORITES_AFTER_DELETE, payload: removedId });
    const { favorites } = store.getState();
    expect(favorites.userFavorites).toEqual([9]);
    expect(favorites.favoriteResorts).toEqual({ resorts: [{ _id: 9 }], hasNextPage: true, nextPage: 3 });
  });

  it('copies the favourites list and leaves every slice alone on an unknown action', () => {
    const store = newStore();
    const ids = [1, 2];
    store.dispatch({ type: CHANGE_FAVORITES, payload: ids });
    // Changing the caller's array after the dispatch must not reach the store.
    ids.push(3);
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_ACTION' });
    const after = store.getState();
    expect(after.favorites.userFavorites).toEqual([1, 2]);
    // toBe compares identity: an equal copy would fail here.
    for (const slice of ['resorts', 'favorites', 'region', 'system'] as const) expect(after[slice]).toBe(before[slice]);
  });
});
