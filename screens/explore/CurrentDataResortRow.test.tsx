/*
 * Checks the helpers behind a current-data row one by one, then renders the row once to see which
 * parts stay away when data is lacking. Partial resort records go in through one small builder, so
 * each case states only the fields it is about. The expected texts are English, which is why the
 * language is set before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ResortListRecord } from '../../data/search/types';
import { CurrentDataResortRow, openSlopesSegments, openSlopesText, slopeBarWidth, snowText, weatherDays } from './CurrentDataResortRow';

const resort = (fields: Partial<ResortListRecord>): ResortListRecord => ({ _id: '7', resortNameEn: 'Alpha', resortNameDe: 'Alpha', ...fields });
const GREEN = '#00b000';
const RED = '#e42426';

beforeEach(() => activateLanguage('En'));

describe('the slopes of a current-data row', () => {
  it.each([
    ['some open', { naviagableTrailsKM: 3, trailsTotalKM: 12 }, '3 / 12 km open', [[0.25, GREEN], [0.75, RED]]],
    ['nothing open', { naviagableTrailsKM: 0, trailsTotalKM: 12 }, '0 / 12 km open', [[1, RED]]],
    ['no total', { naviagableTrailsKM: 4 }, '4 / - km open', null],
    ['a total of zero', { naviagableTrailsKM: 0, trailsTotalKM: 0 }, '0 / 0 km open', null],
    ['no open length', { trailsTotalKM: 12 }, null, null],
  ])('%s', (_name, fields, text, segments) => {
    expect(openSlopesText(resort(fields))).toBe(text);
    // A null result stops the optional chain and gives undefined; the final null brings it back to
    // the value the table expects.
    expect(openSlopesSegments(resort(fields))?.map((segment) => [segment.percent, segment.backgroundColor]) ?? null).toEqual(segments);
  });

  it('the closed share keeps its distance from the open one', () => {
    // Comparing with true lets the open segment leave the flag unset and still count as false.
    expect(openSlopesSegments(resort({ naviagableTrailsKM: 3, trailsTotalKM: 12 }))?.map((segment) => segment.allowSpacing === true)).toEqual([false, true]);
  });

  it.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])('the bar is 3/7 of the shorter side less 20 in %s', (_name, window) => {
    // Both windows have 390 as their shorter side: 390 * 3 / 7 = 167.14, less 20 is 147.14, so
    // turning the device leaves the bar unchanged.
    expect(slopeBarWidth(window)).toBeCloseTo(147.14, 2);
  });
});

describe('snow and weather of a current-data row', () => {
  it.each([
    ['both depths', { snowHeightMountain: 120, valleySnowHeight: 40 }, '120 / 40 cm \nsnow'],
    ['only the mountain', { snowHeightMountain: 120 }, '120 / - cm \nsnow'],
    ['none', {}, null],
  ])('snow with %s', (_name, fields, text) => {
    expect(snowText(resort(fields))).toBe(text);
  });

  it('shows today and tomorrow only where the forecast has a condition', () => {
    // The gap at index 1 drops tomorrow, and the 5 at index 2 lies beyond the two days looked at,
    // so one entry remains.
    const days = weatherDays(resort({ weatherConditionDays: [3, undefined as unknown as number, 5], days: ['2025-01-17', '2025-01-18', '2025-01-19'] }));
    expect(days.map((day) => [day.index, day.code])).toEqual([[0, 3]]);
    expect(weatherDays(resort({ weatherConditionDays: [], days: [] }))).toEqual([]);
  });

  it('an empty forecast and unknown snow leave only the slopes', () => {
    render(<CurrentDataResortRow resort={resort({ naviagableTrailsKM: 0, trailsTotalKM: 12, weatherConditionDays: [] })} />);
    expect(screen.getByTestId('current-data-slopes').textContent).toBe('0 / 12 km open');
    expect(screen.getAllByTestId('dynamic-progress-segment')).toHaveLength(1);
    expect(screen.queryByTestId('current-data-snow')).toBeNull();
    expect(screen.queryByTestId(/current-data-weather-/)).toBeNull();
  });
});
