/*
 * Checks the rules behind the settings page: the picker's positions, the re-sync percentage and
 * the last update line. The texts depend on the active language and, for times, on the process's
 * time zone, so the cases set these before they read a result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { choiceAtPickerIndex, languageOptions, lastUpdateText, progressPercentText } from './settingsRules';

describe('language picker choice', () => {
  beforeEach(() => activateLanguage('En'));

  // Position 3 is a whole number but lies past the two options, so the lookup finds nothing and
  // gives null. NaN is turned away earlier, by the whole number check.
  it.each([
    [0, null],
    [1, 'En'],
    [2, 'De'],
    [3, null],
    [-1, null],
    [Number.NaN, null],
  ])('position %s chooses %s', (index, expected) => {
    expect(choiceAtPickerIndex(languageOptions(), index)?.value ?? null).toBe(expected);
  });

  it.each([
    ['En', ['English', 'German']],
    ['De', ['Englisch', 'Deutsch']],
  ] as const)('labels the options in the interface language (%s)', (language, labels) => {
    activateLanguage(language);
    expect(languageOptions().map((option) => option.label)).toEqual(labels);
  });
});

describe('re-sync percentage', () => {
  // Both lists are added up before rounding: 100 of 280 entries is 35.7, shown as "36 %", and 250
  // plus 15 of 280 is 94.6, shown as "95 %". A count of -1 adds nothing to the total, so 100 of
  // 250 gives "40 %".
  it.each([
    ['nothing processed yet', { resCount: 800, regCount: 200, procRes: 0, procReg: 0 }, '0 %'],
    ['a fifth of the entries', { resCount: 800, regCount: 200, procRes: 200, procReg: 0 }, '20 %'],
    ['rounded to a whole number', { resCount: 250, regCount: 30, procRes: 100, procReg: 0 }, '36 %'],
    ['regions after all resorts', { resCount: 250, regCount: 30, procRes: 250, procReg: 15 }, '95 %'],
    ['no region list', { resCount: 250, regCount: -1, procRes: 100, procReg: 0 }, '40 %'],
    // The region pass reports the resort count as processed resorts, here -1.
    ['no resort list', { resCount: -1, regCount: 200, procRes: -1, procReg: 0 }, '0 %'],
    ['no resort list, halfway', { resCount: -1, regCount: 200, procRes: -1, procReg: 100 }, '50 %'],
    ['neither list', { resCount: -1, regCount: -1, procRes: 0, procReg: 0 }, '0 %'],
  ])('%s', (_case, progress, expected) => {
    expect(progressPercentText(progress)).toBe(expected);
  });
});

describe('last update line', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['En', null, 'Last update: never'],
    ['De', null, 'Letzte Aktualisierung: nie'],
    ['En', 'not a time', 'Last update: never'],
  ] as const)('%s with %j stored reads %j', (language, stored, expected) => {
    activateLanguage(language);
    expect(lastUpdateText(stored)).toBe(expected);
  });

  // The sign in "Etc/GMT-2" is reversed by convention: the zone is two hours ahead of UTC, so
  // 14:03 reads as 16:03.
  it.each([
    ['Etc/GMT-2', '2025-01-17T14:03:00.000Z', 'Last update: 17.01.25, 16:03'],
    // Two hours ahead also moves the date past midnight.
    ['Etc/GMT-2', '2025-01-17T23:30:00Z', 'Last update: 18.01.25, 01:30'],
    ['UTC', '2025-01-17T14:03:00+00:00', 'Last update: 17.01.25, 14:03'],
  ])('in zone %s the time %s reads %j', (timeZone, stored, expected) => {
    process.env.TZ = timeZone;
    activateLanguage('En');
    expect(lastUpdateText(stored)).toBe(expected);
  });
});
