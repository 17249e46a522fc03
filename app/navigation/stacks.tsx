/*
 * Builds one stack navigator component per entry of STACK_ROUTES. For each stack, createStack
 * pairs the route names from routesOfStack with a screen from ROUTE_SCREENS or a generated
 * placeholder, and sets the first route as the initial one. The stacks share their options,
 * transition listeners and router wrapper, while header options are worked out per route from its
 * name and parameters. All of this runs at import, so rendering only uses components that already
 * exist.
 */
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { COLORS } from '../../components/BaseStyle';
import { NavbarHeader } from '../NavbarHeader';
import { headerOptionsForRoute } from './headerOptions';
import { screenTransition } from './navigatingTap';
import { withReplaceCurrentScreen } from './ReplaceCurrentScreen';
import { ROUTE_SCREENS } from './routeScreens';
import type { ScreenProps } from './ScreenProps';
import { RoutePlaceholder } from './RoutePlaceholder';
import { routeKeyOf, routesOfStack, STACK_ROUTES, type RouteName, type RouteParams, type StackName } from './routes';

const Stack = createStackNavigator<ParamListBase>();

/** Options every stack shares; each screen has its own header bar, which moves with it. */
export const SHARED_STACK_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  headerBackButtonDisplayMode: 'minimal',
  gestureEnabled: true,
  cardStyle: { backgroundColor: COLORS.white },
  header: ({ route, options, back, navigation }) => <NavbarHeader route={route} options={options} back={back} navigation={navigation} />,
};

/**
 * Stands in for a route without an entry in ROUTE_SCREENS. Each call makes a new component type,
 * so call it outside rendering: a changed type makes React unmount the screen and lose its state.
 */
function placeholderFor(stack: StackName, name: RouteName): ComponentType<ScreenProps> {
  // The list leaves out the route itself; for TipsContainer in TipsStack, the six resort routes
  // remain.
  const reachable = routesOfStack(stack).filter((other) => other !== name);
  function Placeholder({ route }: ScreenProps) {
    return <RoutePlaceholder route={route} reachable={reachable} />;
  }
  Placeholder.displayName = `RoutePlaceholder(${name})`;
  return Placeholder;
}

// While a screen slides, the controls that navigate wait.
const TRANSITIONS_TO_THE_TAP_GUARD = ({ route }: { route: { key: string } }) => ({
  // Both events pass the navigator's own route.key, so the end of a slide clears the entry its
  // start set, even when two screens move at once.
  transitionStart: () => screenTransition(route.key, true),
  transitionEnd: () => screenTransition(route.key, false),
});

/**
 * Without a string route key this gives undefined, and the navigator then tells screens apart by
 * name alone.
 */
const getId = ({ params }: { params?: object }) => routeKeyOf(params);

function createStack(stack: StackName): ComponentType {
  const routes = routesOfStack(stack);
  const screens = routes.map((name) => ({ name, component: ROUTE_SCREENS[name] ?? placeholderFor(stack, name) }));
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={SHARED_STACK_OPTIONS}
        screenListeners={TRANSITIONS_TO_THE_TAP_GUARD}
        UNSTABLE_router={withReplaceCurrentScreen}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            getId={getId}
            options={({ route }) => headerOptionsForRoute(name, route.params as RouteParams | undefined)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

/** The five stacks, built once when the process starts. */
export const STACKS = Object.fromEntries(
  (Object.keys(STACK_ROUTES) as StackName[]).map((stack) => [stack, createStack(stack)]),
) as Record<StackName, ComponentType>;
