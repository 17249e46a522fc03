import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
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

/** The action logger, fetched when the store is made; actions before it arrives go unlogged. */
function developmentLogger(): Middleware {
  let logger: Middleware | undefined;
  import('redux-logger')
    .then(({ createLogger }) => (logger = createLogger({ collapsed: true })))
    .catch((error: unknown) => console.log('the action logger failed to load', error));
  return (api) => (next) => (action) => (logger ? logger(api)(next)(action) : next(action));
}

export function configureStore(logActions = BUILD_SETTINGS.logActions) {
  const middleware: Middleware[] = [thunk];
  // A development aid only: a production build leaves the logger out altogether.
  if (import.meta.env.DEV && logActions) middleware.push(developmentLogger());
  middleware.push(arrayMiddleware);
  return createStore(rootReducer, applyMiddleware(...middleware));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;
