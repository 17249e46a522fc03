/*
 * Wraps the app in the Redux provider around a single store, created when the module is loaded.
 */
import { Provider } from 'react-redux';
import { App } from './App';
import { configureStore } from './store/configureStore';

export const APP_IDENTITY = { name: 'Pelorin', displayName: 'Pelorin' } as const;

const store = configureStore();

export function AppRoot() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
