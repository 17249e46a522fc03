import { getTranslationForStringId, type TranslationId } from '../../app/i18n/Localization';
import { ListType } from '../../app/UsageStatistics';
import { regionFavoriteId, type RegionFavorite, type SortingOption as StoredSortingOption } from '../../data/favoriteSync';
import { SORT_TYPE } from '../../data/search/sortOrders';
import type { RegionModel } from '../../data/search/types';

/** A sort choice of the region list, as the pickers offer it and region favourites keep it. */
export interface SortingOption extends StoredSortingOption {
  value: string;
  /** Translated when the option was built; a stored option keeps the language it was built in. */
  label: string;
  translatableStringId: TranslationId;
  /** Equal to `value`; only the region list's header picker needs it. */
  key?: string;
}

/** 0 lists the fixed facts of a resort, 1 the current slopes, snow and weather. */
export type VisualizationOption = 0 | 1;

const SORTING_CHOICES: ReadonlyArray<{ value: string; translatableStringId: TranslationId }> = [
  { value: SORT_TYPE.BEST_SORT, translatableStringId: 'best_results' },
  { value: SORT_TYPE.TRAILS_TOTAL_KM_SORT, translatableStringId: 'biggest_ski_resorts' },
  { value: SORT_TYPE.MOUNTAIN_HEIGHT_SORT, translatableStringId: 'highest_ski_resorts' },
  { value: SORT_TYPE.BEST_SCORE_SORT, translatableStringId: 'best_ski_resorts' },
  { value: SORT_TYPE.OPEN_TRAILS_SORT, translatableStringId: 'openned_tracks' },
  { value: SORT_TYPE.MOUNTAIN_SNOW_HEIGHT_SORT, translatableStringId: 'snow_height_mountain' },
  { value: SORT_TYPE.VALLEY_SNOW_HEIGHT_SORT, translatableStringId: 'snow_height_valley' },
  { value: SORT_TYPE.BEST_WEATHER_TODAY, translatableStringId: 'weather_today_nicest' },
  { value: SORT_TYPE.BEST_WEATHER_TOMORROW, translatableStringId: 'weather_tomorrow_nicest' },
];

/** The first four choices list master data, the other five current data. */
const FIRST_CURRENT_DATA_POSITION = 5;

/** The nine choices in their fixed order, labelled in the interface language of this moment. */
export function buildSortingOptions(withKey = false): SortingOption[] {
  return SORTING_CHOICES.map(({ value, translatableStringId }) => ({
    value,
    label: getTranslationForStringId(translatableStringId),
    translatableStringId,
    ...(withKey ? { key: value } : {}),
  }));
}

/** The tab a choice belongs to, by its position 1 to 9 in the full list. */
export function visualizationOptionOfPosition(position: number): VisualizationOption {
  return position < FIRST_CURRENT_DATA_POSITION ? 0 : 1;
}

/**
 * A pick from a list that holds all nine options behind an entry at position 0:
 * position n picks the n-th option; position 0 (or one past the end) picks nothing.
 */
export function sortingChoiceAtPosition(
  options: SortingOption[],
  position: number,
): { sorting: SortingOption; visualizationOption: VisualizationOption } | null {
  if (!Number.isInteger(position) || position < 1 || position > options.length) return null;
  return { sorting: options[position - 1], visualizationOption: visualizationOptionOfPosition(position) };
}

export interface VisualizationTab {
  id: number;
  name: string;
  options: SortingOption[];
}

/** The region list's two tabs, each with its own options (keyed for the header picker). */
export function buildVisualizationTabs(): VisualizationTab[] {
  const options = buildSortingOptions(true);
  const split = FIRST_CURRENT_DATA_POSITION - 1;
  return [
    { id: 1, name: getTranslationForStringId('master_data'), options: options.slice(0, split) },
    { id: 2, name: getTranslationForStringId('current_data'), options: options.slice(split) },
  ];
}

/** The kind of list the usage counters report for a sort order. */
export function listTypeForSortValue(value: string): ListType {
  if (value.includes('WEATHER')) return ListType.WeatherReport;
  if (value.includes('SNOW') || value === SORT_TYPE.OPEN_TRAILS_SORT) return ListType.SnowReport;
  if (value === SORT_TYPE.BEST_SCORE_SORT) return ListType.Best;
  return ListType.All;
}

export function regionIdOf(region: Pick<RegionModel, '_id' | 'resourceId'>): string {
  return String(region._id ?? region.resourceId);
}

/** A region kept with the sort order it is to be listed in. */
export function buildRegionFavorite(
  region: RegionModel,
  sorting: SortingOption,
  visualizationOption: VisualizationOption,
): RegionFavorite {
  return {
    ...region,
    favoriteId: regionFavoriteId(regionIdOf(region), sorting.value),
    selectedSorting: sorting,
    selectedVisualizationOption: visualizationOption,
  };
}
