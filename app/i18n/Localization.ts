import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import { deviceProfile } from '../../platform/device';
import { documentLanguage } from '../../platform/documentLanguage';
import { keyValueStore } from '../../platform/keyValueStore';
import { loadCode } from '../../platform/loadCode';
import { EN, type LanguageCode, type TranslationId, type TranslationTable } from './translations';

export type { LanguageCode, TranslationId } from './translations';

const PREFERRED_LANGUAGE_KEY = 'preferredLanguage';

let activeLanguage: LanguageCode | '' = '';

const isLanguageCode = (value: unknown): value is LanguageCode => value === 'En' || value === 'De';

// English comes with the app; the others when a start or the settings screen first needs them.
const tables: Partial<Record<LanguageCode, TranslationTable>> = { En: EN };

/** Fetches a language's texts, once; a failure is a CodeUnavailable. */
export async function loadLanguageTexts(code: LanguageCode): Promise<void> {
  if (code === 'De') tables.De ??= (await loadCode('the German texts', () => import('./translationsDe'))).DE;
}

/** Makes a language active, its texts loaded; the start-up and the settings screen go through here. */
export function activateLanguage(code: LanguageCode): void {
  if (!tables[code]) throw new Error(`the texts of ${code} are not loaded`);
  activeLanguage = code;
  // The page declares the language its text is in: a German screen read out with English rules is gibberish.
  documentLanguage().set(code.toLowerCase());
}

export async function retrievePreferredLanguage(): Promise<string | null> {
  try {
    return await keyValueStore().getItem(PREFERRED_LANGUAGE_KEY);
  } catch (error) {
    console.log('retrievePreferredLanguage failed', error);
    return null;
  }
}

export async function initializeLanguage(): Promise<LanguageCode> {
  const stored = await retrievePreferredLanguage();
  const locale = deviceProfile().preferredLocales[0] ?? '';
  const raw = (stored || locale.split(/[-_]/)[0] || '').trim();
  const candidate = raw.charAt(0).toUpperCase() + raw.slice(1);
  let code: LanguageCode = isLanguageCode(candidate) ? candidate : 'En';
  try {
    await loadLanguageTexts(code);
  } catch (error) {
    // The app starts all the same, in the language it carries.
    console.log('initializeLanguage: the texts could not be fetched, English is shown', error);
    code = 'En';
  }
  activateLanguage(code);
  return code;
}

/**
 * The language is active from the call on, once its texts are at hand; a write that fails makes
 * the one before active again, and texts that do not come change nothing.
 */
export function storePreferredLanguage(code: LanguageCode, callback: (error?: unknown) => void): void {
  const before = activeLanguage;
  const failed = (error: unknown) => {
    if (activeLanguage === code) activeLanguage = before;
    callback(error);
  };
  const store = () => {
    try {
      activateLanguage(code);
      keyValueStore().setItem(PREFERRED_LANGUAGE_KEY, code).then(() => callback(), failed);
    } catch (error) {
      failed(error);
    }
  };
  if (tables[code]) store();
  else loadLanguageTexts(code).then(store, callback);
}

export function getActiveLanguageCode(): LanguageCode {
  if (!activeLanguage) throw new Error('interface language not initialised');
  return activeLanguage;
}

/** "en" or "de": what backend queries, portal links and counters use. */
export function getDeviceLanguage(): 'en' | 'de' {
  return getActiveLanguageCode() === 'De' ? 'de' : 'en';
}

export function getTranslationForStringId(id: TranslationId): string;
export function getTranslationForStringId(id: string): string | undefined;
export function getTranslationForStringId(id: string): string | undefined {
  const table: Record<string, string> = tables[getActiveLanguageCode()] ?? EN;
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/** Reads e.g. `regionNameDe` for base name `regionName`; no fallback language. */
export function getTranslatedAttributeByName<T = unknown>(record: object | null | undefined, baseName: string): T | undefined {
  if (!record) return undefined;
  return (record as Record<string, unknown>)[baseName + getActiveLanguageCode()] as T | undefined;
}

const numberLocale = () => (getActiveLanguageCode() === 'De' ? 'de-DE' : 'en-US');

export function getLocalizedNumberFormatting(value: number): string {
  return new Intl.NumberFormat(numberLocale()).format(value);
}

export const getLocalizedNumberFormattingForAndroid = getLocalizedNumberFormatting;

export function getLocalizedCurrencyFormatting(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined || !currency) return '';
  try {
    return new Intl.NumberFormat(numberLocale(), { style: 'currency', currency }).format(amount);
  } catch (error) {
    console.log('getLocalizedCurrencyFormatting failed', error);
    return '';
  }
}

export const getLocalizedCurrencyFormattingForAndroid = getLocalizedCurrencyFormatting;

export function getLocalizedDateFormatting(): string {
  return getActiveLanguageCode() === 'De' ? 'DD.MM.YYYY' : 'DD MMM. YYYY';
}

export function getLocalizedTimestampFormatting(): string {
  return getActiveLanguageCode() === 'De' ? 'DD.MM.YYYY' : 'DD MMMM YYYY';
}

/** Formats a date with the active language's month and weekday names. */
export function formatDate(value: dayjs.ConfigType, format: string): string {
  return dayjs(value).locale(getDeviceLanguage()).format(format);
}

/** Stored times are ISO-8601 texts with milliseconds in UTC. */
export function toStoredTimestamp(date: Date = new Date()): string {
  return date.toISOString();
}

/** Reads a stored ISO time back; anything that does not parse is null. */
export function parseStoredTimestamp(text: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) {
    return null;
  }
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed : null;
}

const dayDifference = (day: Dayjs): number => day.startOf('day').diff(dayjs().startOf('day'), 'day');

/** A darker red than the named one: the day labels are small, and plain red stays below 4.5:1 on white and on a selected day's grey. */
export const PAST_DAY_RED = '#C00000';

export function getDayOfWeekStyle(day: dayjs.ConfigType): { color: string } | undefined {
  const parsed = dayjs(day);
  return parsed.isValid() && dayDifference(parsed) < 0 ? { color: PAST_DAY_RED } : undefined;
}

export function getFormattedDayOfWeek(day: dayjs.ConfigType, mode = 0): string {
  const parsed = dayjs(day);
  if (day === null || day === undefined || !parsed.isValid()) return '-';
  const german = getActiveLanguageCode() === 'De';
  const format = (pattern: string) => parsed.locale(german ? 'de' : 'en').format(pattern);
  const weekday = () => format(german ? 'dd' : 'ddd');
  const difference = dayDifference(parsed);
  if (difference === 0) return getTranslationForStringId('day_of_week_today');
  if (difference === -1) {
    if (mode < 2) return getTranslationForStringId('day_of_week_yesterday');
    return format(german ? 'DD.MM.' : 'DD-MM');
  }
  if (difference < -1) {
    if (german) return format('DD.MM.');
    return format(mode < 2 ? 'DD MMM.' : 'DD-MM');
  }
  if (difference === 1 && mode < 2) return getTranslationForStringId('day_of_week_tomorrow');
  return weekday();
}
