/*
 * Checks how a snow report turns into the page's texts and bars, mostly as tables of partial
 * reports with the expected result. The recurring rule is that a missing value differs from zero
 * or false: it changes the wording or removes the bar. Slopes and lifts are checked as text and
 * bar from the same report, so the two cannot drift apart. English is activated before each test
 * because the texts follow the shared app language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import {
  crossCountryText,
  liftBar,
  liftText,
  nightSkiingValue,
  parksLabel,
  parksText,
  qualityWord,
  seasonText,
  slopeBar,
  slopeText,
  statusLabel,
  STATUS_CLOSED_RED,
  STATUS_OPEN_GREEN,
  type SnowReport,
} from './snowReportRules';

beforeEach(() => activateLanguage('En'));

describe('status label', () => {
  // Only a real true or false selects a coloured label; a missing value falls through to the
  // neutral one.
  it.each([
    [true, 'Open', 'black', STATUS_OPEN_GREEN],
    [false, 'Closed', 'black', STATUS_CLOSED_RED],
    [undefined, 'Status unknown', '#555555', 'white'],
  ])('isRegionOpen %s', (open, text, color, backgroundColor) => {
    expect(statusLabel(open)).toEqual({ text, color, backgroundColor });
  });
});

describe('slopes and lifts', () => {
  // 12 of 40 km gives shares of 0.3 and 0.7. An open length of 0 is a known value and gives one
  // closed segment, while a missing one gives no bar.
  it.each([
    [{ trailsTotalKM: 40, naviagableTrailsKM: 12 }, '12 out of 40 km open', [0.3, 0.7]],
    [{ trailsTotalKM: 40 }, '40 km total', null],
    [{ trailsTotalKM: 40, naviagableTrailsKM: 0 }, '0 out of 40 km open', [1]],
    [{ naviagableTrailsKM: 12 }, '12 km slopes open', null],
    [{}, '', null],
  ] as const)('slopes %j', (snow: SnowReport, text, shares) => {
    expect(slopeText(snow)).toBe(text);
    // The optional chain turns a null bar into undefined, so it is turned back into null to match
    // the table.
    expect(slopeBar(snow)?.map((segment) => segment.percent) ?? null).toEqual(shares);
  });

  // Counts may come as strings and are put into the text as they stand. A total of 0 still has a
  // text but no bar, as there is nothing to share out.
  it.each([
    [{ totalLifts: 10, openLifts: 4, trailsTotalKM: 0 }, '4 out of 10 lifts open', [0.4, 0.6]],
    [{ totalLifts: 0, openLifts: 0 }, '0 out of 0 lifts open', null],
    // An unknown open count is no bar at all: a red one would say every lift stands still.
    [{ totalLifts: 17 }, '17 lifts total', null],
    [{ totalLifts: 17, openLifts: null }, '17 lifts total', null],
    [{ totalLifts: 17, openLifts: 0 }, '0 out of 17 lifts open', [1]],
    [{ totalLifts: '12', openLifts: '12' }, '12 out of 12 lifts open', [1, 0]],
    [{ openLifts: 3 }, '3 lifts open', null],
  ] as const)('lifts %j', (snow: SnowReport, text, shares) => {
    expect(liftText(snow)).toBe(text);
    expect(liftBar(snow)?.map((segment) => segment.percent) ?? null).toEqual(shares);
  });

  it('leaves a gap before the closed part of a bar', () => {
    expect(liftBar({ totalLifts: 10, openLifts: 4 })?.map((segment) => segment.allowSpacing)).toEqual([false, true]);
  });
});

describe('snow quality', () => {
  // The word is lower-cased before the lookup. Schneematsch has no text of its own, so it reads
  // the same as an empty word.
  it.each([
    ['Sulz/Harsch', 'Slush/crust'],
    ['Pulverschnee', 'Powder snow'],
    ['', 'Not specified'],
    ['Schneematsch', 'Not specified'],
  ])('%j reads %s', (quality, text) => {
    expect(qualityWord(quality)).toBe(text);
  });
});

describe('parks, night skiing and cross-country', () => {
  // The label asks whether the fun park field is present, not whether it is true, so an explicit
  // false already switches it to "Snow parks".
  it('labels a park row without any fun park flag as notes', () => {
    const halfpipeOnly: SnowReport = { isHalfpipeAvailable: true, halfpipeState: 'offen' };
    expect(parksText(halfpipeOnly)).toBe('Half-pipe: open');
    expect(parksLabel(halfpipeOnly)).toBe('Notes');
    expect(parksLabel({ ...halfpipeOnly, isFunParkAvailable: false })).toBe('Snow parks');
  });

  it('puts fun park and half-pipe on two lines', () => {
    expect(parksText({ isFunParkAvailable: true, funParkState: 'bedingt', isHalfpipeAvailable: true, halfpipeState: 'geschlossen' })).toBe(
      'Fun park: partly open\nHalf-pipe: closed',
    );
  });

  // The second report's wording becomes the id heute_kein_nachtski, which is also the fallback for
  // a report without wording, so both read alike.
  it.each([
    [{ isNighSkiAvailable: true, nightSkiingUntilTime: '21:30' }, 'Night skiing tonight until 21:30'],
    [{ isNighSkiAvailable: false, nightSkiText: 'Heute kein Nachtski' }, 'No night skiing tonight'],
    [{ isNighSkiAvailable: false }, 'No night skiing tonight'],
  ] as const)('night skiing %j', (snow: SnowReport, text) => {
    expect(nightSkiingValue(snow)).toBe(text);
  });

  // A total of 0 drops the whole "out of" part together with its spaces, which is why "12km" is
  // written without a gap.
  it.each([
    ['En', 40, '12 out of 40 km currently prepared'],
    ['En', 0, '12km currently prepared'],
    ['De', 1250, '12 von 1.250 km aktuell gespurt'],
  ] as const)('cross-country in %s with a total of %s', (language: LanguageCode, total, text) => {
    activateLanguage(language);
    expect(crossCountryText({ isTrailsAvailable: true, crossCountrySkiTrailsKM: 12 }, total)).toBe(text);
  });

  // The availability flag decides first; a length in the report does not override it.
  it('has no cross-country text without trails', () => {
    expect(crossCountryText({ isTrailsAvailable: false, crossCountrySkiTrailsKM: 12 }, 40)).toBe('');
  });
});

describe('season', () => {
  // April has 30 days, so the second end date does not exist. One bad date drops the whole range
  // instead of showing half of it.
  it('needs two valid dates', () => {
    expect(seasonText({ seasonalDateStart: '2024-12-07', seasonalDateEnd: '2025-04-21' })).toBe('07 Dec. 2024 - 21 Apr. 2025');
    expect(seasonText({ seasonalDateStart: '2024-12-07', seasonalDateEnd: '2025-04-31' })).toBeNull();
  });
});
