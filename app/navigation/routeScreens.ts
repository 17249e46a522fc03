import type { ComponentType } from 'react';
import { ExploreContainer } from '../../screens/explore/ExploreContainer';
import { onDemand, type OnDemandComponent } from '../../platform/onDemand';
import type { RouteName } from './routes';
import type { ScreenProps } from './ScreenProps';
import { LeavingOnBackKey } from './LeavingOnBackKey';

/** A screen pushed onto a stack: while its code is on its way, the back key already leaves it. */
const pushed = (load: () => Promise<ComponentType<ScreenProps>>) => onDemand<ScreenProps>(load, 'a screen', LeavingOnBackKey);

// Only the first screen comes with the app; every other screen's code is fetched when it is first shown or preloaded.
const ExploreNearbyContainer = pushed(
  async () => (await import('../../screens/explore/ExploreNearbyContainer')).ExploreNearbyContainer,
);
const SearchContainer = pushed(async () => (await import('../../screens/explore/SearchContainer')).SearchContainer);
const SearchRegionContainer = pushed(
  async () => (await import('../../screens/explore/SearchRegionContainer')).SearchRegionContainer,
);
const SearchTextInputFullResultContainer = pushed(
  async () => (await import('../../screens/explore/SearchTextInputFullResultContainer')).SearchTextInputFullResultContainer,
);
const FavoritesContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/favorites/FavoritesContainer')).FavoritesContainer,
);
const ImprintContainer = pushed(async () => (await import('../../screens/info/ImprintContainer')).ImprintContainer);
const MemoryContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/MemoryContainer')).MemoryContainer);
const SettingsContainer = pushed(async () => (await import('../../screens/info/SettingsContainer')).SettingsContainer);
const ShakeItContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/ShakeItContainer')).ShakeItContainer);
const TipsContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/TipsContainer')).TipsContainer);

const ResortContactDetailsContainer = pushed(
  async () => (await import('../../screens/resort/ResortContactDetailsContainer')).ResortContactDetailsContainer,
);
const ResortContainer = pushed(async () => (await import('../../screens/resort/ResortContainer')).ResortContainer);
const ResortRatingContainer = pushed(
  async () => (await import('../../screens/resort/ResortRatingContainer')).ResortRatingContainer,
);
const ResortSnowReportContainer = pushed(
  async () => (await import('../../screens/resort/ResortSnowReportContainer')).ResortSnowReportContainer,
);
const ResortVideosContainer = pushed(
  async () => (await import('../../screens/resort/ResortVideosContainer')).ResortVideosContainer,
);
const ResortWeatherDetailsContainer = pushed(
  async () => (await import('../../screens/resort/ResortWeatherDetailsContainer')).ResortWeatherDetailsContainer,
);

/** Fetches the code of the screens behind the first one, once that is up, so the next tap finds them at hand. */
export function preloadScreens(): Promise<void> {
  const screens: OnDemandComponent<ScreenProps>[] = [
    ExploreNearbyContainer,
    SearchContainer,
    SearchRegionContainer,
    SearchTextInputFullResultContainer,
    FavoritesContainer,
    ImprintContainer,
    MemoryContainer,
    SettingsContainer,
    ShakeItContainer,
    TipsContainer,
    ResortContactDetailsContainer,
    ResortContainer,
    ResortRatingContainer,
    ResortSnowReportContainer,
    ResortVideosContainer,
    ResortWeatherDetailsContainer,
  ];
  return Promise.all(screens.map((screen) => screen.preload())).then(() => undefined);
}

/**
 * The screen of each route that has one. A route missing here shows the
 * route placeholder until its screen is built.
 */
export const ROUTE_SCREENS: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  ExploreContainer,
  ExploreNearbyContainer,
  SearchContainer,
  SearchRegionContainer,
  SearchTextInputFullResultContainer,
  SettingsContainer,
  ImprintContainer,
  FavoritesContainer,
  TipsContainer,
  ShakeItContainer,
  MemoryContainer,
  ResortContainer,
  ResortContactDetailsContainer,
  ResortRatingContainer,
  ResortSnowReportContainer,
  ResortVideosContainer,
  ResortWeatherDetailsContainer,
};
