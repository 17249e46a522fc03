import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { eventBus } from './EventBus';
import { forgetDoubleTap } from './navigation/navigatingTap';
import { replaceCurrentScreen } from './navigation/ReplaceCurrentScreen';
import { withRouteKey, type RouteParams } from './navigation/routes';
import { SendUsageStatistic, StatisticEnum } from './UsageStatistics';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

/** The part of a screen's navigation object the service uses. */
export interface ScreenNavigation {
  dispatch(action: ReturnType<typeof StackActions.popToTop> | ReturnType<typeof replaceCurrentScreen>): void;
  getState(): { key: string } | undefined;
}

export interface ResortRecord {
  _id: string | number;
}

export const GO_HOME_DELAY_MS = 400;

let navigator: TopLevelNavigator | null = null;
let replacementSequence = 0;

export function setTopLevelNavigator(navigatorRef: TopLevelNavigator | null): void {
  navigator = navigatorRef;
}

function topLevel(operation: string): TopLevelNavigator | null {
  if (!navigator) console.log(`${operation}: the navigator is not mounted yet`);
  return navigator;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** Pops the stack of that key to its first screen; a stack already there is left alone. */
function popStackToTop(stackKey: string | undefined): void {
  const nav = navigator;
  if (!nav || stackKey === undefined) return;
  const stack = findState(nav.getRootState(), stackKey);
  if (stack && stack.routes.length > 1) nav.dispatch({ ...StackActions.popToTop(), target: stackKey });
}

function stackKeyOfTab(tabName: string): string | undefined {
  const root = navigator?.getRootState();
  return root?.routes.find((route) => route.name === tabName)?.state?.key;
}

/** Opens a route in the current stack; a route open under the same key is brought back instead. */
export function navigate(routeName: string, params: RouteParams = {}, key?: string): void {
  SendUsageStatistic(StatisticEnum.Logo);
  const nav = topLevel('navigate');
  if (!nav) return;
  nav.dispatch(CommonActions.navigate(routeName, withRouteKey(params, key), key === undefined ? undefined : { pop: true }));
}

export function goBack(): void {
  forgetDoubleTap();
  SendUsageStatistic(StatisticEnum.Logo);
  topLevel('goBack')?.dispatch(CommonActions.goBack());
}

/** Back to the first screen of tab Explore, from any screen whose header was used. */
export function goHome(navigation: ScreenNavigation): void {
  SendUsageStatistic(StatisticEnum.Logo);
  const stackKey = navigation.getState()?.key;
  popStackToTop(stackKey);
  setTimeout(() => {
    popStackToTop(stackKey);
    topLevel('goHome')?.dispatch(CommonActions.navigate('Explore', {}));
    popStackToTop(stackKey);
    // The explore tab may have a page of its own open; home is its first screen.
    popStackToTop(stackKeyOfTab('Explore'));
    eventBus().fireEvent('homeButtonForceWasTapped', true);
  }, GO_HOME_DELAY_MS);
}

export function openNewResortPage(resort: ResortRecord, keySuffix: string, isTip = false): void {
  navigate('ResortContainer', { selectedResort: resort, isTip }, `${resort._id}${keySuffix}`);
}

/**
 * Reloads a resort page by replacing it. The key carries the time and a
 * sequence number, so two replacements within one second still differ.
 */
export function replaceResort(navigation: ScreenNavigation, resort: ResortRecord): void {
  replacementSequence += 1;
  const key = `${resort._id}${new Date().toISOString()}-${replacementSequence}`;
  navigation.dispatch(replaceCurrentScreen(key, 'ResortContainer', withRouteKey({ selectedResort: resort }, key)));
}
