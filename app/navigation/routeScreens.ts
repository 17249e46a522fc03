import type { ComponentType } from 'react';
import { ExploreContainer } from '../../screens/explore/ExploreContainer';
import { ExploreNearbyContainer } from '../../screens/explore/ExploreNearbyContainer';
import { SearchContainer } from '../../screens/explore/SearchContainer';
import { SearchRegionContainer } from '../../screens/explore/SearchRegionContainer';
import { SearchTextInputFullResultContainer } from '../../screens/explore/SearchTextInputFullResultContainer';
import { FavoritesContainer } from '../../screens/favorites/FavoritesContainer';
import { ImprintContainer } from '../../screens/info/ImprintContainer';
import { MemoryContainer } from '../../screens/info/MemoryContainer';
import { SettingsContainer } from '../../screens/info/SettingsContainer';
import { ShakeItContainer } from '../../screens/info/ShakeItContainer';
import { TipsContainer } from '../../screens/info/TipsContainer';
import { ResortContactDetailsContainer } from '../../screens/resort/ResortContactDetailsContainer';
import { ResortContainer } from '../../screens/resort/ResortContainer';
import { ResortRatingContainer } from '../../screens/resort/ResortRatingContainer';
import { ResortSnowReportContainer } from '../../screens/resort/ResortSnowReportContainer';
import { ResortVideosContainer } from '../../screens/resort/ResortVideosContainer';
import { ResortWeatherDetailsContainer } from '../../screens/resort/ResortWeatherDetailsContainer';
import type { RouteName } from './routes';
import type { ScreenProps } from './ScreenProps';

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
