/*
 * Tests the language choice at start and in the settings, the loading of the German texts, and the
 * formatting that depends on the active language. Device profile, key-value store and document
 * language are replaced by installed doubles, so each case sets its own device and stored choice.
 * The active language and the loaded tables are module state that carries over from test to test.
 * Only the group about missing German texts works on fresh copies of the module.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installDocumentLanguage } from '../../platform/documentLanguage';
import { MemoryDocumentLanguage } from '../../platform/documentLanguage/MemoryDocumentLanguage';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import {
  activateLanguage,
  getDayOfWeekStyle,
  PAST_DAY_RED,
  getFormattedDayOfWeek,
  getLocalizedCurrencyFormatting,
  getLocalizedNumberFormatting,
  getTranslatedAttributeByName,
  getTranslationForStringId,
  initializeLanguage,
  parseStoredTimestamp,
  storePreferredLanguage,
  toStoredTimestamp,
} from './Localization';

// A stored choice goes before the device locale, and its first letter is raised before the
// comparison, so "de" is taken as De. From a locale only the part before the dash counts: "fr-FR"
// gives "Fr", which is no known code, and so En. An unknown stored value also gives En; the locale
// is not asked a second time, as the klingon row shows with a German device.
describe('initializeLanguage', () => {
  it.each([
    { stored: null, locale: 'fr-FR', expected: 'En' },
    { stored: null, locale: 'de-AT', expected: 'De' },
    { stored: 'de', locale: 'en-US', expected: 'De' },
    { stored: 'En', locale: 'de-DE', expected: 'En' },
    { stored: 'klingon', locale: 'de-DE', expected: 'En' },
  ])('stored $stored with device locale $locale gives $expected', async ({ stored, locale, expected }) => {
    installDeviceProfile(buildDeviceProfile({ locales: [locale] }));
    // An empty store answers null, which is what sends the choice on to the locale.
    installKeyValueStore(new MemoryKeyValueStore(stored ? { preferredLanguage: stored } : {}));
    await expect(initializeLanguage()).resolves.toBe(expected);
  });

  // The store holds En but its read fails. The error is caught and treated like no stored choice,
  // so the result De can only come from the locale.
  it('falls back to the device locale when the store cannot be read', async () => {
    installDeviceProfile(buildDeviceProfile({ locales: ['de-CH'] }));
    const store = new MemoryKeyValueStore({ preferredLanguage: 'En' });
    store.failReads = true;
    installKeyValueStore(store);
    await expect(initializeLanguage()).resolves.toBe('De');
  });

  it('stores a choice that the next start reads back', async () => {
    const store = new MemoryKeyValueStore();
    installKeyValueStore(store);
    // On success the callback is called without an argument, so the promise resolves to undefined;
    // a failure would resolve it with the error.
    const done = new Promise((resolve) => storePreferredLanguage('De', resolve));
    await expect(done).resolves.toBeUndefined();
    // An English device, so that De can come only from the stored choice.
    installDeviceProfile(buildDeviceProfile({ locales: ['en-GB'] }));
    await expect(initializeLanguage()).resolves.toBe('De');
  });
});

// German is fetched on demand, so its file can fail to arrive; the module must then stay in a
// language it has texts for.
describe('German texts that have not come yet', () => {
  // A fresh copy of the module, with no German texts loaded and their file failing to come.
  async function withoutGermanTexts(locale: string) {
    // The German table is kept once loaded. Without a fresh module a table from an earlier test
    // would be used, and the failing import never tried.
    vi.resetModules();
    // doMock is not hoisted and affects only later imports, so it has to stand before the import
    // of Localization.
    vi.doMock('./translationsDe', () => Promise.reject(new Error('offline')));
    // The platform modules are taken from the same fresh set, as Localization reads the profile
    // and the store installed in those copies, not in the ones imported at the top.
    const [localization, device, keyValue] = await Promise.all([
      import('./Localization'),
      import('../../platform/device'),
      import('../../platform/keyValueStore'),
    ]);
    device.installDeviceProfile(device.buildDeviceProfile({ locales: [locale] }));
    const store = new MemoryKeyValueStore();
    keyValue.installKeyValueStore(store);
    return { ...localization, store };
  }
  // Removes the failing import and the module copies that met it, so later imports get the real
  // texts.
  afterEach(() => {
    vi.doUnmock('./translationsDe');
    vi.resetModules();
  });

  // The start resolves instead of rejecting, and the lookup then works on the English table that
  // comes with the module.
  it('a German start whose texts do not come starts in English', async () => {
    const fresh = await withoutGermanTexts('de-DE');
    await expect(fresh.initializeLanguage()).resolves.toBe('En');
    expect(fresh.getTranslationForStringId('cancel')).toBe('Cancel');
  });

  // The load fails before anything is activated or written, and its error goes straight to the
  // callback. That is why the language is still En and the store still empty.
  it('a choice of German whose texts do not come changes nothing and is not stored', async () => {
    const fresh = await withoutGermanTexts('en-GB');
    // Without an active language getActiveLanguageCode would throw below.
    fresh.activateLanguage('En');
    const error = await new Promise((resolve) => fresh.storePreferredLanguage('De', resolve));
    expect(error).toBeInstanceOf(Error);
    expect(fresh.getActiveLanguageCode()).toBe('En');
    await expect(fresh.store.getItem('preferredLanguage')).resolves.toBeNull();
  });

  // The check comes before the assignment, so a refused call leaves the active language as it was.
  it('German cannot be made active before its texts are loaded', async () => {
    const fresh = await withoutGermanTexts('de-DE');
    expect(() => fresh.activateLanguage('De')).toThrow(/not loaded/);
  });
});

describe('texts and records', () => {
  it('has no fallback to the other language', () => {
    // Throws unless the German table is loaded. Within this file the initializeLanguage tests
    // above load it into this same copy of the module, which the imports at the top still refer to
    // after the resets.
    activateLanguage('De');
    // With De active the key looked up is resortNameDe. The record has only the English one, so
    // the answer is undefined, not the English name.
    expect(getTranslatedAttributeByName({ resortNameEn: 'Only English' }, 'resortName')).toBeUndefined();
    expect(getTranslatedAttributeByName({ resortNameDe: 'Zürs' }, 'resortName')).toBe('Zürs');
    expect(getTranslationForStringId('no_such_id')).toBeUndefined();
    expect(getTranslationForStringId('favorites')).toBe('Favoriten');
  });

  // German puts the currency sign last, after a no-break space; an ordinary space in the expected
  // text would not match.
  it.each([
    { language: 'De' as const, number: 1234567.891, currency: '1.234,50\u00a0€' },
    { language: 'En' as const, number: 1234567.891, currency: '€1,234.50' },
  ])('formats numbers and prices for $language', ({ language, currency }) => {
    activateLanguage(language);
    expect(getLocalizedNumberFormatting(1234567.891)).toBe(language === 'De' ? '1.234.567,891' : '1,234,567.891');
    expect(getLocalizedCurrencyFormatting(1234.5, 'EUR')).toBe(currency);
    // A missing amount or an empty currency gives an empty text before any formatting is tried.
    expect(getLocalizedCurrencyFormatting(undefined, 'EUR')).toBe('');
    expect(getLocalizedCurrencyFormatting(12, '')).toBe('');
  });
});

describe('stored timestamps', () => {
  // Milliseconds must survive the round trip, so the comparison is on the exact time value.
  it('reads back an ISO text with milliseconds exactly', () => {
    const now = new Date('2026-12-26T09:15:10.123Z');
    expect(parseStoredTimestamp(toStoredTimestamp(now))?.valueOf()).toBe(now.valueOf());
  });

  // The third text has the right shape and passes the pattern; it is refused only because month 13
  // makes no valid date. The other texts fail the pattern, and null is turned away before it.
  it.each(['', 'yesterday', '2026-13-45T99:00:00Z', '{"a":1}', null])('treats %j as absent', (text) => {
    expect(parseStoredTimestamp(text)).toBeNull();
  });
});

describe('day labels', () => {
  // Labels compare with the current day, so the clock is fixed at noon on 24 December 2026, a
  // Thursday. Months count from 0, hence 11.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 24, 12, 0, 0));
  });
  // Gives the real clock back to the tests that follow.
  afterEach(() => vi.useRealTimers());

  // A function, so that dayjs() is read inside the test, when the fake clock is already set, and
  // not while the table is built.
  const day = (offset: number) => dayjs().add(offset, 'day');

  // From mode 2 on, words for neighbouring days give way: yesterday becomes the date 23-12 and
  // tomorrow the weekday Fri. Today keeps its word in every mode. Older days are dates, and in
  // German their pattern does not depend on the mode. Later days are weekdays: offset 3 is 27
  // December, a Sunday.
  it.each([
    { language: 'En' as const, offset: 0, mode: 0, expected: 'today' },
    { language: 'En' as const, offset: -1, mode: 0, expected: 'yday' },
    { language: 'En' as const, offset: -1, mode: 2, expected: '23-12' },
    { language: 'En' as const, offset: -2, mode: 0, expected: '22 Dec.' },
    { language: 'En' as const, offset: -2, mode: 3, expected: '22-12' },
    { language: 'En' as const, offset: 1, mode: 0, expected: 'tmrw' },
    { language: 'En' as const, offset: 1, mode: 2, expected: 'Fri' },
    { language: 'En' as const, offset: 3, mode: 0, expected: 'Sun' },
    { language: 'De' as const, offset: -1, mode: 2, expected: '23.12.' },
    { language: 'De' as const, offset: -2, mode: 0, expected: '22.12.' },
    { language: 'De' as const, offset: 1, mode: 0, expected: 'morgen' },
    { language: 'De' as const, offset: 2, mode: 0, expected: 'Sa' },
  ])('$language, $offset days away, mode $mode: $expected', ({ language, offset, mode, expected }) => {
    activateLanguage(language);
    expect(getFormattedDayOfWeek(day(offset), mode)).toBe(expected);
  });

  // Whole days are compared, so today is not red at any hour, while 23 December differs by -1 and
  // is.
  it('marks only past days red and gives "-" for an invalid day', () => {
    activateLanguage('En');
    expect(getDayOfWeekStyle(day(0))).toBeUndefined();
    expect(getDayOfWeekStyle(day(-1))).toEqual({ color: PAST_DAY_RED });
    expect(getFormattedDayOfWeek('not a day')).toBe('-');
  });
});

// activateLanguage also passes the lower-case code on to the document, so the declared language
// follows each switch.
describe('the language the page declares', () => {
  it.each([
    ['De', 'de'],
    ['En', 'en'],
  ] as const)('%s makes the page say %s', (code, tag) => {
    // A new double for each row, so a tag left by the row before cannot satisfy the check.
    const declared = new MemoryDocumentLanguage();
    installDocumentLanguage(declared);
    activateLanguage(code);
    expect(declared.tag).toBe(tag);
  });
});
