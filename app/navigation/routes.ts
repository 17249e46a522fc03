/**
 * The route table: tabs, stacks and the routes each stack holds. Screens are
 * addressed by these names only.
 */
export const RESORT_ROUTES = [
  'ResortContainer',
  'ResortContactDetailsContainer',
  'ResortRatingContainer',
  'ResortSnowReportContainer',
  'ResortVideosContainer',
  'ResortWeatherDetailsContainer',
] as const;

export const STACK_ROUTES = {
  ExploreStack: [
    'ExploreContainer',
    'ExploreNearbyContainer',
    'SearchRegionContainer',
    'SearchTextInputFullResultContainer',
    'SearchContainer',
    'SettingsContainer',
    'ImprintContainer',
  ],
  FavoritesStack: ['FavoritesContainer', 'SearchContainer', 'SearchRegionContainer'],
  TipsStack: ['TipsContainer'],
  ShakeItStack: ['ShakeItContainer'],
  MemoryStack: ['MemoryContainer'],
} as const;

export type StackName = keyof typeof STACK_ROUTES;
export type ResortRouteName = (typeof RESORT_ROUTES)[number];
export type RouteName = (typeof STACK_ROUTES)[StackName][number] | ResortRouteName;

/** Every route of a stack: its own routes first (the first is the initial one), then the resort routes. */
export function routesOfStack(stack: StackName): RouteName[] {
  return [...STACK_ROUTES[stack], ...RESORT_ROUTES];
}

export type TabRouteName = 'Explore' | 'Favorite' | 'Tips' | 'Suggestion';

export interface TabEntry {
  name: TabRouteName;
  /** The value the tab context of the usage counters takes when the tab is pressed. */
  index: number;
  stack: StackName;
}

/** The four tabs, left to right; the fourth depends on the device class. */
export function tabsFor(tablet: boolean): TabEntry[] {
  return [
    { name: 'Explore', index: 0, stack: 'ExploreStack' },
    { name: 'Favorite', index: 1, stack: 'FavoritesStack' },
    { name: 'Tips', index: 2, stack: 'TipsStack' },
    { name: 'Suggestion', index: 3, stack: tablet ? 'MemoryStack' : 'ShakeItStack' },
  ];
}

/**
 * The explicit route key travels in the parameters: the navigator finds an
 * open route by it, so the same key brings back the same page.
 */
export const ROUTE_KEY_PARAM = 'routeKey';

export type RouteParams = Record<string, unknown>;

export function routeKeyOf(params: object | undefined): string | undefined {
  const key = (params as RouteParams | undefined)?.[ROUTE_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

export function withRouteKey(params: RouteParams, key: string | undefined): RouteParams {
  return key === undefined ? params : { ...params, [ROUTE_KEY_PARAM]: key };
}
