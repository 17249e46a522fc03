/*
 * Maps a route name and its parameters to the title and side elements of the header bar. Some
 * titles are translated on each call, others come from the title parameter. Elements arrive as
 * parameters too and are wrapped into functions, which is the form the contract asks for.
 */
import type { ReactNode } from 'react';
import { deviceProfile } from '../../platform/device';
import { getTranslationForStringId } from '../i18n/Localization';
import type { RouteName, RouteParams } from './routes';

/** What a screen tells the header bar: its title and the elements beside it. */
export interface HeaderContract {
  headerTitle?: string;
  /** An element, or the text "forceHide" that collapses the header bar. */
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

/**
 * The element helper passes this text through unchanged, so a leftButton parameter set to it
 * reaches the header as it is.
 */
export const FORCE_HIDE = 'forceHide';

// A parameter that is not set gives the empty text, which shows nothing.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only undefined and null turn into the empty text; other values are returned untouched. The value
 * is fixed when the options are built, so a changed parameter needs a new call.
 */
const element = (value: unknown) => (): ReactNode => (value === undefined || value === null ? '' : (value as ReactNode));

/** The header options each route declares from its parameters. */
export function headerOptionsForRoute(name: RouteName, params: RouteParams | undefined): HeaderContract {
  // Without parameters each lookup below gives undefined, which the two helpers turn into the
  // empty text.
  const p = params ?? {};
  // There is no default case: under strict type checking, a route name added without a case stops
  // the build, because the function could then end without a result.
  switch (name) {
    case 'ExploreContainer':
      return {
        headerTitle: getTranslationForStringId('search'),
        headerLeft: element(p.leftButton),
        headerRight: element(p.impressumButton),
      };
    case 'ExploreNearbyContainer':
      return { headerTitle: getTranslationForStringId('nearby') };
    case 'SearchContainer':
      return { headerTitle: text(p.title), headerRight: element(p.filterButton) };
    case 'SearchRegionContainer':
      return { headerTitle: getTranslationForStringId('country_region_select'), headerLeft: element(p.fakeBackButton) };
    case 'SearchTextInputFullResultContainer':
      return { headerTitle: getTranslationForStringId('ski_resorts') };
    case 'SettingsContainer':
      return { headerTitle: getTranslationForStringId('settings') };
    case 'ImprintContainer':
      // With an appVersion of 2.1 the title is the translated word followed by v2.1.
      return { headerTitle: `${getTranslationForStringId('imprint')} v${deviceProfile().appVersion}` };
    case 'FavoritesContainer':
      return { headerTitle: getTranslationForStringId('favorites'), headerRight: element(p.reorderListButton) };
    case 'TipsContainer':
      return { headerTitle: getTranslationForStringId('tips') };
    case 'ShakeItContainer':
      return { headerTitle: getTranslationForStringId('shake_it') };
    case 'MemoryContainer':
      return { headerTitle: getTranslationForStringId('find_pairs') };
    // The resort pages share one rule: the title comes from whoever navigates there, and a missing
    // one leaves it empty.
    case 'ResortContainer':
    case 'ResortContactDetailsContainer':
    case 'ResortRatingContainer':
    case 'ResortSnowReportContainer':
    case 'ResortVideosContainer':
    case 'ResortWeatherDetailsContainer':
      return { headerTitle: text(p.title) };
  }
}
