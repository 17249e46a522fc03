import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { formatDate, getLocalizedDateFormatting } from '../../app/i18n/Localization';

dayjs.extend(customParseFormat);

export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

/** A "YYYY-MM-DD" day, read strictly: "2025-02-30" or "17.01.2025" are not dates. */
export function parseCalendarDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim(), CALENDAR_DATE_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** A "YYYY-MM-DD" day in the app language's date format, or null when it is not a date. */
export function localizedCalendarDate(text: unknown): string | null {
  const day = parseCalendarDate(text);
  return day ? formatDate(day, getLocalizedDateFormatting()) : null;
}
