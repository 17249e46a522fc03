import { act, render } from '@testing-library/react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createAppNavigatorContainer } from '../../app/AppNavigator';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { Provider } from 'react-redux';
import { configureStore } from '../../app/store/configureStore';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The real tab navigator with its stacks, handed to the navigation service as the app does. */
export async function renderAppNavigator(language: LanguageCode = 'En') {
  activateLanguage(language);
  let navigator: TopLevelNavigator | null = null;
  const Container = createAppNavigatorContainer();
  // Connected screens need the store, as under AppRoot.
  const view = render(
    <Provider store={configureStore(false)}>
      <Container
        ref={(ref: TopLevelNavigator | null) => {
          navigator = ref;
          setTopLevelNavigator(ref);
        }}
      />
    </Provider>,
  );
  await act(async () => undefined);
  const nav = (): TopLevelNavigator => {
    if (!navigator) throw new Error('navigator not mounted');
    return navigator;
  };
  const root = () => nav().getRootState() as AnyState;
  /** The routes of a tab's stack, [] while the tab has never been shown. */
  const stackOf = (tab: string) => (root().routes.find((route) => route.name === tab)?.state as AnyState | undefined) ?? undefined;
  const routesOf = (tab: string) => stackOf(tab)?.routes ?? [];
  const focusedTab = () => root().routes[root().index ?? 0]?.name;
  return { view, nav, root, stackOf, routesOf, focusedTab };
}
