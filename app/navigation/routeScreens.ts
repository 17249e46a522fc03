import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteName } from './routes';

export interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The screen of each route that has one. A route missing here shows the
 * route placeholder until its screen is built.
 */
export const ROUTE_SCREENS: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {};
