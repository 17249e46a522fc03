/*
 * Checks the resort header, the slope bar and the weather icon choice, partly by calling pure
 * helpers and partly by rendering components and finding them by test id. Before each test the
 * language is set to English, the window is fixed at 390 by 844 and a recording navigator is
 * installed, so the expected texts and navigation targets stay predictable. Most slope tests share
 * one set of kilometres that adds up to a round 40, which keeps the expected shares easy to verify
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { WEATHER_ICONS } from '../../components/ImageAssets';
import type { ResortModel } from '../../data/ResortModel';
import { altitudeText, ResortHeader, treatName } from './ResortHeader';
import { generateDynamicElementsForProgressBar, slopeKilometres, SlopeDifficultyBar } from './SlopeDifficultyBar';
import { singleWeatherIcon } from './WeatherSingleIcon';

/**
 * The given fields are spread last, so a test can replace the default id or name as well as add to
 * them.
 */
const resort = (fields: Record<string, unknown>): ResortModel => ({ _id: '20001', resortNameEn: 'Alpen', ...fields });
const segmentLabels = () => screen.getAllByTestId('dynamic-progress-segment').map((segment) => segment.textContent);
/**
 * textContent joins the texts of a row without a separator, which is why the expected legend
 * strings read like "Easy10 km (25 %)".
 */
const legend = () => screen.getAllByTestId('slope-legend-row').map((row) => row.textContent);

let navigations: Array<{ payload?: { name: string } }>;

beforeEach(() => {
  activateLanguage('En');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  navigations = [];
  // The stub has nothing but dispatch, hence the cast through unknown. It records the actions
  // instead of changing screens, and void drops the length that push returns.
  setTopLevelNavigator({ dispatch: (action: { payload?: { name: string } }) => void navigations.push(action) } as unknown as TopLevelNavigator);
});
// The navigator is handed to a service outside this test and the spy sits on a shared object, so
// both are undone here to keep one test from affecting the next.
afterEach(() => {
  setTopLevelNavigator(null);
  vi.restoreAllMocks();
});

describe('the header title', () => {
  // The first case has two hyphens and expects a zero-width space after both; the others check
  // that entities come out as plain characters.
  it.each([
    ['Ski-Welt Wilder-Kaiser', 'Ski-\u200BWelt Wilder-\u200BKaiser'],
    ['Stubai &amp; Kühtai', 'Stubai & Kühtai'],
    ['&quot;Top&quot; &apos;n&apos; more', '"Top" \'n\' more'],
  ])('%j reads %j', (name, shown) => {
    expect(treatName({ _id: '1', resortNameEn: name })).toBe(shown);
  });

  it('the reduced form shows the region path only when the list record has a region', () => {
    const list = { _id: '1', resortNameEn: 'Alpen', regionBreadcrumbSearchEn: ['Austria;Tyrol'], isRegionOpen: false };
    // regionDe merely switches the path on. The text comes from the English breadcrumb field, so
    // "Österreich" must not appear although that is the value of regionDe.
    const view = render(<ResortHeader width={390} resort={null} simplifiedResortModel={{ ...list, regionDe: 'Österreich#$Tirol' }} />);
    expect(screen.getByTestId('breadcrumb-label').textContent).toBe('Austria > Tyrol');
    expect(screen.getByTestId('is-open-indicator-closed')).toBeTruthy();
    // The same record without regionDe: its breadcrumb list is still there, yet the label has to
    // disappear.
    view.rerender(<ResortHeader width={390} resort={null} simplifiedResortModel={list} />);
    expect(screen.queryByTestId('breadcrumb-label')).toBeNull();
  });
});

describe('the full header', () => {
  // A height difference of 0 counts as unknown, just like a missing snow report, and takes the
  // whole text away instead of printing "difference 0 m".
  it.each([
    ['all three heights', { snow: { _id: '1', minHeight: 1000, maxHeight: 2000 }, heightDiff: 1000 }, '1000 m - 2000 m (difference 1000 m)'],
    ['no height difference', { snow: { _id: '1', minHeight: 1000, maxHeight: 2000 }, heightDiff: 0 }, null],
    ['no snow report', { heightDiff: 1000 }, null],
  ])('altitude with %s', (_case, fields, text) => {
    expect(altitudeText(resort(fields))).toBe(text);
  });

  it('the open badge leads to the snow report', () => {
    render(<ResortHeader width={390} resort={resort({ isRegionOpen: true })} simplifiedResortModel={{ _id: '20001', resortNameEn: 'Alpen' }} />);
    act(() => fireEvent.click(screen.getByTestId('resort-header-open-state')));
    // Comparing the whole list also proves that one tap navigates exactly once.
    expect(navigations.map((action) => action.payload?.name)).toEqual(['ResortSnowReportContainer']);
  });

  it('a day without daylight shows the night icon of its code', () => {
    // Both days carry weather code 3 and differ just in their sun times, so the switch between the
    // night and the day icon can come from nothing else.
    const day = (sunrise: string, sunset: string) => ({ mountain: { weatherConditionDay: 3, sunrise, sunset } });
    expect(singleWeatherIcon(day('--:--', '--:--'))).toBe(WEATHER_ICONS.weather_night_3);
    expect(singleWeatherIcon(day('07:30', '16:45'))).toBe(WEATHER_ICONS.weather_3);
  });
});

describe('the slope bar', () => {
  // 10 + 20 + 5 + 5 = 40, the same as the trails total, so a share comes out equal whether it is
  // taken from the sum or from the report.
  const FOUR_KINDS = { easyPistesKM: 10, mediumPisteKM: 20, hardPisteKM: 5, skiRoutesKM: 5, snow: { _id: '1', trailsTotalKM: 40 } };

  it('gives each difficulty its share and only ski routes a gap', () => {
    const segments = generateDynamicElementsForProgressBar(slopeKilometres(resort(FOUR_KINDS)));
    // The order matters: easy, medium, hard, ski routes. For example, 5 of 40 km gives 0.125, and
    // allowSpacing is true for the ski routes alone.
    expect(segments.map(({ percent, allowSpacing, label }) => [percent, allowSpacing, label])).toEqual([
      [0.25, false, '10 km'],
      [0.5, false, '20 km'],
      [0.125, false, '5 km'],
      [0.125, true, '5 km'],
    ]);
  });

  it('a tap shows the legend with shares of the trails total; ski routes have none', () => {
    render(<SlopeDifficultyBar resort={resort(FOUR_KINDS)} />);
    expect(segmentLabels()).toEqual(['10 km', '20 km', '5 km', '5 km']);
    fireEvent.click(screen.getByTestId('slope-difficulty-bar'));
    // 5 of 40 km is 12.5 %, which the legend rounds up to 13 %, while the bar segment keeps the
    // exact share.
    expect(legend()).toEqual(['Easy10 km (25 %)', 'Intermediate20 km (50 %)', 'Difficult5 km (13 %)', 'Ski routes5 km']);
    expect(screen.queryByTestId('slope-bar-more')).toBeNull();
  });

  it('only ski routes: the legend has their row alone', () => {
    render(<SlopeDifficultyBar resort={resort({ skiRoutesKM: 12, snow: { _id: '1', trailsTotalKM: 12 } })} />);
    fireEvent.click(screen.getByTestId('slope-difficulty-bar'));
    expect(legend()).toEqual(['Ski routes12 km']);
  });

  it.each([
    ['the snow report total', { snow: { _id: '1', trailsTotalKM: 40 } }, 'Slopes40 km'],
    // The bar's parts are known, so the row above it has a total to show.
    ['no snow report total', { snow: { _id: '1' } }, 'Slopes40 km'],
    ['a zero snow report total', { snow: { _id: '1', trailsTotalKM: 0 } }, 'Slopes40 km'],
    ['no snow report at all', { snow: undefined }, 'Slopes40 km'],
  ])('above the bar, the slopes row shows %s', (_case, fields, row) => {
    // A case that passes snow replaces the whole snow object of the shared fields, so a missing
    // total is really absent and not inherited as 40.
    render(<SlopeDifficultyBar resort={resort({ ...FOUR_KINDS, ...fields })} />);
    expect(screen.getByTestId('slopes-row').textContent).toBe(row);
    fireEvent.click(screen.getByTestId('slope-difficulty-bar'));
    // 10 km still reads as 25 % in the cases without a usable total, so the legend also falls back
    // to the 40 km sum of the parts.
    expect(legend()[0]).toBe('Easy10 km (25 %)');
  });

  it.each([
    ['no kilometres but a trails total: the slopes row alone, not tappable', { snow: { _id: '1', trailsTotalKM: 35 } }, 'Slopes35 km'],
    ['no kilometres and no total: nothing', { snow: { _id: '1' } }, null],
  ])('%s', (_case, fields, row) => {
    render(<SlopeDifficultyBar resort={resort(fields)} />);
    expect(screen.queryByTestId('slope-difficulty-bar')).toBeNull();
    // An absent row yields undefined, which is turned into null so that the "nothing" case can be
    // compared with the same assertion.
    expect(screen.queryByTestId('slopes-row')?.textContent ?? null).toBe(row);
  });
});
