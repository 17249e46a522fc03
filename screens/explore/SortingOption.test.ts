/*
 * Exercises the region list's sort choices from building them to storing one with a region. A
 * position in the full list yields an option and its tab, the option's value decides the list type
 * that is counted, and option, tab and region together make a favourite. The table of nine rows is
 * the shared expectation: it drives the position checks and, filtered by tab, the contents of the
 * two tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { ListType } from '../../app/UsageStatistics';
import {
  buildRegionFavorite,
  buildSortingOptions,
  buildVisualizationTabs,
  listTypeForSortValue,
  sortingChoiceAtPosition,
} from './SortingOption';

// Labels and tab names are translated when they are built, so each test needs a known language;
// one test below switches to German and does not switch back.
beforeEach(() => activateLanguage('En'));

// Position in the full list, sort value, tab, list type the counters report.
const NINE = [
  [1, 'BEST_SORT', 0, ListType.All],
  [2, 'TRAILS_TOTAL_KM_SORT', 0, ListType.All],
  [3, 'MOUNTAIN_HEIGHT_SORT', 0, ListType.All],
  [4, 'BEST_SCORE_SORT', 0, ListType.Best],
  [5, 'OPEN_TRAILS_SORT', 1, ListType.SnowReport],
  [6, 'MOUNTAIN_SNOW_HEIGHT_SORT', 1, ListType.SnowReport],
  [7, 'VALLEY_SNOW_HEIGHT_SORT', 1, ListType.SnowReport],
  [8, 'BEST_WEATHER_TODAY', 1, ListType.WeatherReport],
  [9, 'BEST_WEATHER_TOMORROW', 1, ListType.WeatherReport],
] as const;

describe('the nine sort orders', () => {
  it.each(NINE)('position %i picks %s in tab %i, counted as list type %i', (position, value, tab, listType) => {
    // Positions count from 1 while the array counts from 0: position 5 reads index 4,
    // OPEN_TRAILS_SORT, and is the first position to fall in tab 1.
    const choice = sortingChoiceAtPosition(buildSortingOptions(), position);
    expect(choice?.sorting.value).toBe(value);
    expect(choice?.visualizationOption).toBe(tab);
    // OPEN_TRAILS_SORT contains neither WEATHER nor SNOW, so it reaches SnowReport only through
    // its own equality check.
    expect(listTypeForSortValue(value)).toBe(listType);
  });

  // 2.5 lies within 1 to 9 and is turned away only by the integer check; without it index 1.5
  // would give a choice whose sorting is undefined.
  it.each([0, 10, -1, 2.5])('position %s picks nothing', (position) => {
    expect(sortingChoiceAtPosition(buildSortingOptions(), position)).toBeNull();
  });

  it('an order outside the list counts as the full list', () => {
    expect(listTypeForSortValue('TEXT_SEARCH_SORT')).toBe(ListType.All);
  });

  it('each tab offers its own orders, keyed by value for the header picker', () => {
    const tabs = buildVisualizationTabs();
    expect(tabs.map((tab) => [tab.id, tab.name])).toEqual([
      [1, 'Key facts'],
      [2, 'Current conditions'],
    ]);
    expect(tabs.map((tab) => tab.options.map((option) => option.value))).toEqual([
      NINE.filter(([, , tab]) => tab === 0).map(([, value]) => value),
      NINE.filter(([, , tab]) => tab === 1).map(([, value]) => value),
    ]);
    expect(tabs.flatMap((tab) => tab.options).every((option) => option.key === option.value)).toBe(true);
    // Tests for the property itself, not its value: an option carrying `key: undefined` would fail
    // here.
    expect(buildSortingOptions().some((option) => 'key' in option)).toBe(false);
  });

  it('labels are in the language active when the options were built', () => {
    const english = buildSortingOptions();
    activateLanguage('De');
    // The array built before the switch still holds the English text, since a label is a finished
    // string and is not looked up again.
    expect(english[0]).toEqual({ value: 'BEST_SORT', label: 'Best results', translatableStringId: 'best_results' });
    expect(buildSortingOptions()[0].label).toBe('Beste Ergebnisse');
  });
});

describe('a region favourite', () => {
  it('is the region with the sort order appended to its id, the order and its tab', () => {
    const region = { resourceId: '61', _id: '61', regionNameEn: 'Austria', totalOfSkiResorts: 580 };
    // Index 4 is position 5, which is why the tab passed below is 1.
    const sorting = buildSortingOptions()[4];
    expect(buildRegionFavorite(region, sorting, 1)).toEqual({
      ...region,
      favoriteId: '61OPEN_TRAILS_SORT',
      selectedSorting: sorting,
      selectedVisualizationOption: 1,
    });
  });

  it('made again from a favourite takes the new order over the old one', () => {
    const [best, , , bestScore] = buildSortingOptions();
    const old = buildRegionFavorite({ resourceId: '8', _id: '8' }, best, 0);
    // The old favourite is spread first and the new fields overwrite it. The id is rebuilt from
    // `_id`, not from the old favoriteId, so it does not grow to 8BEST_SORTBEST_SCORE_SORT.
    const again = buildRegionFavorite(old, bestScore, 0);
    expect([again.favoriteId, again.selectedSorting.value]).toEqual(['8BEST_SCORE_SORT', 'BEST_SCORE_SORT']);
  });
});
