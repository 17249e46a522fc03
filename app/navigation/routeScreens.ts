import type { ComponentType } from 'react';
import { ExploreContainer } from '../../screens/explore/ExploreContainer';
import { onDemand, type OnDemandComponent } from '../../platform/onDemand';
import type { RouteName } from './routes';
import type { ScreenProps } from './ScreenProps';

// Only the first screen comes with the app; every other screen's code is fetched when it is first shown or preloaded.
const ExploreNearbyContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/explore/ExploreNearbyContainer')).ExploreNearbyContainer,
);
const SearchContainer = onDemand<ScreenProps>(async () => (await import('../../screens/explore/SearchContainer')).SearchContainer);
const SearchRegionContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/explore/SearchRegionContainer')).SearchRegionContainer,
);
const SearchTextInputFullResultContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/explore/SearchTextInputFullResultContainer')).SearchTextInputFullResultContainer,
);
const FavoritesContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/favorites/FavoritesContainer')).FavoritesContainer,
);
const ImprintContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/ImprintContainer')).ImprintContainer);
const MemoryContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/MemoryContainer')).MemoryContainer);
const SettingsContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/SettingsContainer')).SettingsContainer);
const ShakeItContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/ShakeItContainer')).ShakeItContainer);
const TipsContainer = onDemand<ScreenProps>(async () => (await import('../../screens/info/TipsContainer')).TipsContainer);
const ResortContactDetailsContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/resort/ResortContactDetailsContainer')).ResortContactDetailsContainer,
);
const ResortContainer = onDemand<ScreenProps>(async () => (await import('../../screens/resort/ResortContainer')).ResortContainer);
const ResortRatingContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/resort/ResortRatingContainer')).ResortRatingContainer,
);
const ResortSnowReportContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/resort/ResortSnowReportContainer')).ResortSnowReportContainer,
);
const ResortVideosContainer = onDemand<ScreenProps>(
  async () => (await import('../../screens/resort/ResortVideosContainer')).ResortVideosContainer,
);
const ResortWeatherDetailsContainer = onDemand<ScreenProps>(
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
