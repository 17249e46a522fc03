/*
 * Adds one action to the stack router: swapping the top route for another without growing the
 * stack. replaceCurrentScreen builds the action, and a router from ReplaceCurrentScreenRouter
 * catches it in getStateForAction before the stack router would see it. Other actions and the
 * other router methods stay with the stack router.
 */
import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { eventBus } from '../EventBus';

export const REPLACE_CURRENT_SCREEN = 'ReplaceCurrentScreen';

export interface ReplaceCurrentScreenAction {
  readonly type: typeof REPLACE_CURRENT_SCREEN;
  readonly key: string;
  readonly routeName: string;
  readonly params: object;
  readonly target?: string;
  readonly source?: string;
}

export function replaceCurrentScreen(key: string, routeName: string, params: object): ReplaceCurrentScreenAction {
  return { type: REPLACE_CURRENT_SCREEN, key, routeName, params };
}

function isReplaceCurrentScreen(action: NavigationAction): action is NavigationAction & ReplaceCurrentScreenAction {
  return action.type === REPLACE_CURRENT_SCREEN;
}

type StackState = StackNavigationState<ParamListBase>;

/**
 * Replaces the top screen of a stack in place: the screens below stay as they
 * are and the new one becomes current. Everything else is the stack's own.
 */
export function withReplaceCurrentScreen<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Pick<Router<StackState, Action>, 'getStateForAction'> {
  return {
    getStateForAction(state, action, options) {
      if (state && isReplaceCurrentScreen(action)) {
        // Null means not handled, so React Navigation can offer the action to another navigator.
        // The check comes before the log event, so a refused action is not logged.
        if (!state.routeNames.includes(action.routeName)) return null;
        eventBus().fireEvent('log', 'ROUTE REPLACEMENT!');
        // With three routes, two are kept and the new one lands at index 2; with a single route,
        // the new one stands alone at index 0.
        const routes = [...state.routes.slice(0, -1), { key: action.key, name: action.routeName, params: action.params }];
        return { ...state, routes, index: routes.length - 1 };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The stack router with the replacement built in. */
export function ReplaceCurrentScreenRouter(options: StackRouterOptions): Router<StackState, NavigationAction> {
  const router = StackRouter(options) as unknown as Router<StackState, NavigationAction>;
  // The override must be spread last to win. It calls the untouched router object, not this merged
  // one, so it does not call itself.
  return { ...router, ...withReplaceCurrentScreen(router) };
}
