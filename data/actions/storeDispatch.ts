import type { UnknownAction } from 'redux';
import type { AppDispatch } from '../../app/store/configureStore';

type ListElement = UnknownAction | Parameters<AppDispatch>[0];

/** Hands a list to the store; its list middleware dispatches the elements in order. */
export function dispatchList(dispatch: AppDispatch, actions: ListElement[]): unknown {
  return dispatch(actions as unknown as UnknownAction);
}
