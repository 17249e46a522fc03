/*
 * Checks the pure helpers behind the forecast table, from step hours and clock texts to day or
 * night icons, tint strengths and value texts. The app language is shared state that outlives a
 * test, so cases whose text depends on it activate it first. Expected values sit mostly on
 * borders: midnight, noon, sunrise, sunset and the ends of the tint ranges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage, type LanguageCode } from '../../app/i18n/Localization';
import {
  amPmClock,
  chanceText,
  dayKind,
  hasNewSnow,
  hourColumnText,
  isDaylightStep,
  newSnowText,
  stepHours,
  sunriseSunsetText,
  sunshineTintAlpha,
  weatherIcon,
  windTintAlpha,
} from './weatherForecastRules';

describe('hour columns', () => {
  // The first column is the first step plus 6, and the rest follow 3 hours apart. A first step of
  // 8 gives 14, 17, 20, 23 and 26, and 26 wraps to 2. The text '2' is parsed like the number.
  it.each([
    ['En', 0, ['06 AM', '09 AM', '12 PM', '03 PM', '06 PM']],
    ['De', 0, ['6 Uhr', '9 Uhr', '12 Uhr', '15 Uhr', '18 Uhr']],
    ['En', '2', ['08 AM', '11 AM', '02 PM', '05 PM', '08 PM']],
    // Late first steps run past midnight into the small hours of the next day.
    ['De', 8, ['14 Uhr', '17 Uhr', '20 Uhr', '23 Uhr', '2 Uhr']],
    ['En', 8, ['02 PM', '05 PM', '08 PM', '11 PM', '02 AM']],
    ['En', 18, ['00 AM', '03 AM', '06 AM', '09 AM', '12 PM']],
    ['De', 18, ['0 Uhr', '3 Uhr', '6 Uhr', '9 Uhr', '12 Uhr']],
  ] as const)('%s, first step %j', (language: LanguageCode, firstHourStep, expected) => {
    activateLanguage(language);
    expect(stepHours({ firstHourStep }).map(hourColumnText)).toEqual(expected);
  });

  // Only hours above 12 lose twelve, so noon stays 12 and midnight is just padded to 00.
  it('reads 00 AM at midnight and 12 PM at noon', () => {
    activateLanguage('En');
    expect([0, 12].map(hourColumnText)).toEqual(['00 AM', '12 PM']);
  });
});

describe('clock times', () => {
  // No language is activated because amPmClock doesn't read it. 17:30 is 1050 minutes, giving hour
  // 17, shown as 05.
  it.each([
    ['07:45', '07:45 AM'],
    ['17:30', '05:30 PM'],
    ['12:05', '12:05 PM'],
    ['00:00', '00:00 AM'],
    ['--:--', '--:--'],
  ])('%s reads %s in English', (time, expected) => {
    expect(amPmClock(time)).toBe(expected);
  });

  it.each([
    ['En', '07:45 AM \n05:30 PM'],
    ['De', '07:45 Uhr /\n17:30 Uhr'],
  ] as const)('sunrise and sunset in %s', (language: LanguageCode, expected) => {
    activateLanguage(language);
    expect(sunriseSunsetText({ sunrise: '07:45', sunset: '17:30' })).toBe(expected);
  });
});

describe('step icons', () => {
  const normal = { sunrise: '07:45', sunset: '17:30' };

  // Both borders count as day. Hour 26 wraps to 2, before sunrise, while 33 wraps to 9, after it.
  // A polar day is decided before its times are read; the polar night fails because "--:--" gives
  // no minutes.
  it.each([
    ['a step after sunrise', 'normal', 9, normal, true],
    ['a step before sunrise', 'normal', 6, normal, false],
    ['a step on the minute of sunrise', 'normal', 8, { sunrise: '08:00', sunset: '17:30' }, true],
    ['a step on the minute of sunset', 'normal', 18, { sunrise: '08:00', sunset: '18:00' }, true],
    ['a step after midnight', 'normal', 26, normal, false],
    ['a morning step of the next day', 'normal', 33, normal, true],
    ['any step of a polar day', 'polarDay', 26, { sunrise: '00:00', sunset: '00:00' }, true],
    ['any step of a polar night', 'polarNight', 12, { sunrise: '--:--', sunset: '--:--' }, false],
  ] as const)('%s shows the day icon: %s', (_case, kind, hour, location, day) => {
    expect(isDaylightStep(kind, hour, location)).toBe(day);
  });

  // Both times must match: a lone 00:00 sunrise is still a normal day.
  it('tells polar days and nights by the mountain times', () => {
    expect(dayKind({ sunrise: '00:00', sunset: '00:00' })).toBe('polarDay');
    expect(dayKind({ sunrise: '--:--', sunset: '--:--' })).toBe('polarNight');
    expect(dayKind({ sunrise: '00:00', sunset: '18:00' })).toBe('normal');
  });

  it('has pictures for codes 1 to 12 and 14 only', () => {
    expect(weatherIcon(3, true)).toBeDefined();
    expect(weatherIcon('14', false)).toBeDefined();
    expect(weatherIcon(13, false)).toBeUndefined();
    expect(weatherIcon(undefined, false)).toBeUndefined();
  });
});

describe('tints', () => {
  // The tint rises over 150 km/h above 50: (125 - 50) / 150 = 0.5.
  it.each([
    [50, 0],
    [125, 0.5],
    [200, 1],
    [260, 1],
    [undefined, 0],
  ])('wind of %s km/h: %s', (wind, alpha) => {
    expect(windTintAlpha(wind)).toBe(alpha);
  });

  // 07:00 to 17:00 is 10 hours, so 5 gives 0.5 and 12 is capped at 1. Zero daylight returns 0
  // before any division.
  it.each([
    ['half the daylight', 5, { sunrise: '07:00', sunset: '17:00' }, 0.5],
    ['more sunshine than daylight', 12, { sunrise: '07:00', sunset: '17:00' }, 1],
    ['a polar day counts 24 hours', 12, { sunrise: '00:00', sunset: '00:00' }, 0.5],
    ['a polar night has no daylight', 2, { sunrise: '--:--', sunset: '--:--' }, 0],
  ])('sunshine: %s', (_case, hours, location, alpha) => {
    expect(sunshineTintAlpha(hours, location)).toBe(alpha);
  });
});

describe('texts', () => {
  beforeEach(() => activateLanguage('De'));

  // Zero is tested before rounding, so 0.4 reads "0 cm" and is still tinted.
  it.each([
    [0, '-', false],
    [2.6, '3 cm', true],
    [0.4, '0 cm', true],
    [1234.4, '1.234 cm', true],
  ])('new snow %s reads %s, tinted %s', (snow, text, tinted) => {
    expect(newSnowText(snow)).toBe(text);
    expect(hasNewSnow(snow)).toBe(tinted);
  });

  // The language set inside the case replaces the German one from beforeEach.
  it.each([
    ['De', '40 %'],
    ['En', '40%'],
  ] as const)('chance of precipitation in %s', (language: LanguageCode, expected) => {
    activateLanguage(language);
    expect(chanceText(40)).toBe(expected);
  });
});
