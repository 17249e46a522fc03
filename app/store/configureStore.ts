import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { createLogger } from 'redux-logger';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { BUILD_SETTINGS } from '../BuildSettings';
import { rootReducer } from './reducers';
import type { StoreState } from './types';

/** A list of actions is dispatched element by element, skipping empty ones. */
export const arrayMiddleware: Middleware = (api) => (next) => (action) => {
  if (!Array.isArray(action)) return next(action);
  return action.filter(Boolean).map((element) => api.dispatch(element as UnknownAction));
};

export function configureStore(logActions = BUILD_SETTINGS.logActions) {
  const middleware: Middleware[] = [thunk];
  if (logActions) middleware.push(createLogger({ collapsed: true }));
  middleware.push(arrayMiddleware);
  return createStore(rootReducer, applyMiddleware(...middleware));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;
