import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { parseStoredTimestamp } from '../../app/i18n/Localization';
import { preferenceStore } from '../../platform/preferences';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from '../syncFailedNotice';

dayjs.extend(customParseFormat);

/** How a record says when its data was current: local time, to the second. */
export const VIEW_TIMESTAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function viewTimestamp(moment: dayjs.ConfigType = undefined): string {
  return dayjs(moment).format(VIEW_TIMESTAMP_FORMAT);
}

/** A time text in the given format, or null when it does not read as one. */
export function parseTimestamp(text: unknown, format: string): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = dayjs(text, format);
  return parsed.isValid() ? parsed : null;
}

/** Whole minutes from then to now, as the search data counts them: 60 minutes and 59 seconds are 60. */
export function minutesSince(then: Dayjs, now: Dayjs = dayjs()): number {
  return Math.floor(now.diff(then, 'millisecond') / 60000);
}

/** Reads a stored ISO stamp of the preference store; absent or unreadable is null. */
export async function readPreferenceStamp(key: string): Promise<Dayjs | null> {
  return parseStoredTimestamp(await preferenceStore().getItem(key));
}

/** The end of the last refresh in which every favourite came from the backend, as a view time. */
export async function lastFavouriteUpdateViewTimestamp(): Promise<string | null> {
  const stamp = await readPreferenceStamp(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY);
  return stamp ? viewTimestamp(stamp) : null;
}

/** Storing a record offline marks the very object: current as of now, no longer live. */
export function stampAsStored(record: { lastViewTimestamp?: string | null; hasInternet?: boolean }): void {
  record.lastViewTimestamp = viewTimestamp();
  record.hasInternet = false;
}
