import { getLocalizedNumberFormatting } from '../../app/i18n/Localization';
import { runNavigatingTap, tapPointOf } from '../../app/navigation/navigatingTap';
import { navigate } from '../../app/NavigationService';
import type { ResortListRecord } from '../../data/search/types';
import { requestAppReview } from './AppReviewHelper';

/** Absent means null, undefined or empty text; 0 counts as a value. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Present and not zero. */
export function isSetAndNonZero(value: unknown): boolean {
  return isPresent(value) && Number(value) !== 0;
}

export function toNumber(value: unknown): number | undefined {
  if (!isPresent(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A number in the interface language's notation; text that is no number is shown as it came. */
export function formatNumber(value: unknown): string {
  if (!isPresent(value)) return '';
  const number = toNumber(value);
  return number === undefined ? String(value) : getLocalizedNumberFormatting(number);
}

/** The rows of both tabs open the resort page the same way. */
export function openResortFromList(resort: ResortListRecord, event?: unknown): void {
  runNavigatingTap(() => {
    requestAppReview();
    navigate('ResortContainer', { selectedResort: resort }, String(resort._id));
  }, tapPointOf(event));
}
