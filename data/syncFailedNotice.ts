import dayjs from 'dayjs';
import { Alert } from '../app/Alert';
import {
  formatDate,
  getLocalizedTimestampFormatting,
  getTranslationForStringId,
  parseStoredTimestamp,
} from '../app/i18n/Localization';
import { preferenceStore } from '../platform/preferences';
import { isOfflineHintShown, setOfflineHintShown } from './offlineHint';

export const LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY = 'lastSuccessfulFavouriteUpdate';

/** The status line of the notice: "(date" and "time)" fill the two placeholders. */
export function syncFailedMessage(stamp: dayjs.ConfigType): string {
  return getTranslationForStringId('msg_synch_failed')
    .replace('§1', `(${formatDate(stamp, getLocalizedTimestampFormatting())}`)
    .replace('§2', `${formatDate(stamp, 'HH:mm')})`);
}

/**
 * Offline, tells the user once per stay in the foreground that the favourites
 * shown are older than the given number of minutes.
 */
export async function showSyncFailedNoticeIfStale(maxAgeMinutes: number, now = dayjs()): Promise<boolean> {
  const stamp = parseStoredTimestamp(await preferenceStore().getItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY));
  if (!stamp || now.diff(stamp, 'millisecond') <= maxAgeMinutes * 60000 || isOfflineHintShown()) return false;
  setOfflineHintShown(true);
  Alert.alert(getTranslationForStringId('info'), syncFailedMessage(stamp), [{ text: 'OK', style: 'default' }]);
  return true;
}
