/*
 * Checks the snow summary's day text, depth and slope numbers, and slope bar. The current time is
 * passed to the day text as an argument, so its cases do not depend on the clock. Number and date
 * formats follow the shared app language, so it is set before any text is built.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import { CLOSED_RED, OPEN_GREEN, slopeBarSegments, slopeKmText, snowDayText, snowDepthText } from './snowSummaryRules';

describe('snowDayText', () => {
  // Half past midnight: "today" must not depend on the hour of the report.
  const now = dayjs('2025-01-17T00:30:00');

  // Three outcomes are kept apart: a real date gives a day text, a missing one gives "-", and an
  // impossible or differently formatted one gives null.
  it.each([
    ['En', '2025-01-17', 'Today'],
    ['En', '2025-01-16', 'Yesterday'],
    ['En', '2025-01-15', '15 Jan. 2025'],
    ['De', '2025-01-15', '15.01.2025'],
    ['En', '2025-02-30', null],
    ['En', '17.01.2025', null],
    // A report without a date still shows its numbers.
    ['En', undefined, '-'],
    ['De', null, '-'],
    ['En', '', '-'],
  ] as const)('in %s, %s reads %s', (language: LanguageCode, lastUpdate, expected) => {
    activateLanguage(language);
    expect(snowDayText(lastUpdate, now)).toBe(expected);
  });
});

describe('snow summary numbers', () => {
  // German makes the separators visible: 5.5 reads 5,5 and 1250 reads 1.250.
  beforeEach(() => activateLanguage('De'));

  // A depth of 0 reads "-", unlike an open length of 0 in the next table, which stays 0.
  it.each([
    [0, 40, '-/40 cm'],
    [120, null, '120/- cm'],
    ['85', '20', '85/20 cm'],
  ])('depths %s and %s read %s', (mountain, valley, expected) => {
    expect(snowDepthText(mountain, valley)).toBe(expected);
  });

  // A total of 0 counts as unknown and reads "-". The expected texts end in a space, which is part
  // of the result.
  it.each([
    // Unknown is not zero: only a report that says 0 reads 0.
    [undefined, 55, '- / 55 '],
    [null, 5.5, '- / 5,5 '],
    [0, 55, '0 / 55 '],
    [12.5, 1250, '12,5 / 1.250 '],
    [12, 0, '12 / - '],
  ])('open %s of %s km read %j', (open, total, expected) => {
    expect(slopeKmText(open, total)).toBe(expected);
  });
});

describe('slopeBarSegments', () => {
  // 11 of 44 km is a share of 0.25, which leaves 0.75 for the closed part.
  it('splits the bar into the open share and the rest after a gap', () => {
    expect(slopeBarSegments(11, 44)).toEqual([
      expect.objectContaining({ percent: 0.25, backgroundColor: OPEN_GREEN, allowSpacing: false }),
      expect.objectContaining({ percent: 0.75, backgroundColor: CLOSED_RED, allowSpacing: true }),
    ]);
  });

  it('keeps an empty red segment when everything is open', () => {
    expect(slopeBarSegments(55, 55)?.map((segment) => segment.percent)).toEqual([1, 0]);
  });

  // With nothing open there is a single segment and so no gap before it; the string "0" counts the
  // same as the number.
  it.each([0, '0'])('is all red when the report says nothing is open (open %j)', (open) => {
    expect(slopeBarSegments(open, 55)).toEqual([{ percent: 1, backgroundColor: CLOSED_RED, allowSpacing: false }]);
  });

  // An unknown open length gives null even when the total is known, so it cannot be mistaken for
  // the all-red bar of a reported 0.
  it.each([
    [11.3, undefined],
    [11.3, 0],
    [undefined, null],
    [undefined, 55],
    [null, 319.3],
    ['', 5.5],
  ])('is left out without an open length or a total (open %s, total %s)', (open, total) => {
    expect(slopeBarSegments(open, total)).toBeNull();
  });
});
