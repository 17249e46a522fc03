import dayjs, { type Dayjs } from 'dayjs';
import { getLocalizedNumberFormatting, getTranslationForStringId } from '../../app/i18n/Localization';
import type { ProgressSegment } from '../../components/DynamicProgressBar';
import { knownNumber, openClosedSegments } from '../../components/openClosedSegments';
import { localizedCalendarDate, parseCalendarDate } from './calendarDate';

export const OPEN_GREEN = '#00b000';
export const CLOSED_RED = '#e42426';

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** Present and not zero: the only values worth a number. */
const given = (value: unknown): boolean => {
  const n = asNumber(value);
  return Number.isFinite(n) && n !== 0;
};

/**
 * "today", "yesterday" or the date of the last report; "-" when the report has no date.
 * Null when the date is there but does not read, which hides the line.
 */
export function snowDayText(lastUpdate: unknown, now: Dayjs = dayjs()): string | null {
  if (lastUpdate === undefined || lastUpdate === null || (typeof lastUpdate === 'string' && lastUpdate.trim() === '')) return '-';
  const day = parseCalendarDate(lastUpdate);
  if (!day) return null;
  const today = now.startOf('day');
  if (day.isSame(today, 'day')) return getTranslationForStringId('today');
  if (day.isSame(today.subtract(1, 'day'), 'day')) return getTranslationForStringId('yesterday');
  return localizedCalendarDate(lastUpdate);
}

/** Mountain and valley depth: cm as they come, "-" for a missing or zero depth. */
export function snowDepthText(mountain: unknown, valley: unknown): string {
  const depth = (value: unknown) => (given(value) ? String(value) : '-');
  return `${depth(mountain)}/${depth(valley)} cm`;
}

/** Open and total slope km: an unknown open length reads "-" (0 only when the report says 0), a missing or zero total "-". */
export function slopeKmText(open: unknown, total: unknown): string {
  const o = knownNumber(open);
  const openText = o === null ? '-' : getLocalizedNumberFormatting(o);
  const totalText = given(total) ? getLocalizedNumberFormatting(asNumber(total)) : '-';
  return `${openText} / ${totalText} `;
}

/** Green for the open share and red for the rest; all red only when the report says nothing is open. */
export function slopeBarSegments(open: unknown, total: unknown): ProgressSegment[] | null {
  return openClosedSegments(open, total, { open: OPEN_GREEN, closed: CLOSED_RED, openLabel: 'white' });
}
