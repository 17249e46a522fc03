import type { TextSearchProgress } from '../../app/EventCatalogue';
import { formatDate, getTranslationForStringId, parseStoredTimestamp, type LanguageCode } from '../../app/i18n/Localization';

export interface LanguageOption {
  label: string;
  value: LanguageCode;
}

/** The languages the picker offers, in this order, behind its placeholder. */
export function languageOptions(): LanguageOption[] {
  return [
    { label: getTranslationForStringId('english'), value: 'En' },
    { label: getTranslationForStringId('german'), value: 'De' },
  ];
}

/** The translation id that names a language. */
export function languageLabelId(code: LanguageCode): 'english' | 'german' {
  return code === 'De' ? 'german' : 'english';
}

/**
 * The picker's position 0 is its placeholder, so position n is option n - 1;
 * the placeholder and anything outside the list choose nothing.
 */
export function choiceAtPickerIndex<T>(options: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 1) return null;
  return options[index - 1] ?? null;
}

export const LAST_UPDATE_FORMAT = 'DD.MM.YY, HH:mm';

/** "Last update: 17.01.25, 16:03" in local time, or "never" when no readable time is stored. */
export function lastUpdateText(stored: string | null | undefined): string {
  const time = parseStoredTimestamp(stored);
  const when = time ? formatDate(time, LAST_UPDATE_FORMAT) : getTranslationForStringId('never');
  return `${getTranslationForStringId('last_update')}: ${when}`;
}

// A list missing from the delta is counted as -1; it holds no entries.
const entries = (count: number): number => (Number.isFinite(count) && count > 0 ? count : 0);
const handled = (done: number, count: number): number => Math.min(Math.max(Number.isFinite(done) ? done : 0, 0), count);

/** The share of the text-search update written so far, e.g. "20 %". */
export function progressPercentText(progress: TextSearchProgress): string {
  const resorts = entries(progress.resCount);
  const regions = entries(progress.regCount);
  const total = resorts + regions;
  if (total === 0) return '0 %';
  const done = handled(progress.procRes, resorts) + handled(progress.procReg, regions);
  return `${Math.round((done / total) * 100)} %`;
}
