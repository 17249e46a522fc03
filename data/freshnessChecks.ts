import type { Dayjs } from 'dayjs';
import { Alert } from '../app/Alert';
import { eventBus } from '../app/EventBus';
import { getTranslationForStringId } from '../app/i18n/Localization';
import { goBack } from '../app/NavigationService';
import { forceReloadMemoryData } from './actions/resortLoaders';
import { minutesSince, parseTimestamp, readPreferenceStamp, VIEW_TIMESTAMP_FORMAT } from './aggregate/viewTimestamp';
import { STATUS_STAMP_KEY } from './search/ResortRegionSearchRepository';
import { syncFailedMessage } from './syncFailedNotice';

/** Shown data older than this gets the last-view hint; search data older than this is reloaded. */
export const MAX_DATA_AGE_MINUTES = 60;

/** The fields of a shown record that say how current it is. */
export interface FreshnessRecord {
  hasInternet?: boolean;
  lastViewTimestamp?: string | null;
}

// True while the offline alert is open, so that it never stacks.
let isShowing = false;

export function isOfflineAlertShowing(): boolean {
  return isShowing;
}

/** True when the record may be shown: built online, or stored no more than an hour ago. */
export function checkResortOnlineState(record: FreshnessRecord | null | undefined, ..._ignored: unknown[]): boolean {
  if (record?.hasInternet) return true;
  if (record?.lastViewTimestamp) return checkLastTimeResortWasLoaded(record, VIEW_TIMESTAMP_FORMAT, false);
  showNavbarOfflineAlert();
  return false;
}

export function checkLastTimeResortWasLoaded(record: FreshnessRecord | null | undefined, timeFormat: string, showHint = true): boolean {
  if (!record?.lastViewTimestamp) return false;
  const viewed = parseTimestamp(record.lastViewTimestamp, timeFormat);
  // A time that does not read cannot prove the record is current.
  if (!viewed) return false;
  if (minutesSince(viewed) <= MAX_DATA_AGE_MINUTES) return true;
  if (showHint) eventBus().fireEvent('showLastViewTimestamp', { shouldShow: true, timestamp: viewed.toDate() });
  return false;
}

export function showNavbarLastUpdatedHint(time: Date | string): void {
  eventBus().fireEvent('showLastViewTimestamp', { shouldShow: true, timestamp: time });
}

export function hideNavbarLastUpdatedHint(): void {
  eventBus().fireEvent('showLastViewTimestamp', { shouldShow: false, timestamp: '' });
}

export function showNavbarOfflineAlert(..._ignored: unknown[]): void {
  if (isShowing) return;
  isShowing = true;
  // Cleared on every way out of the dialog, so a later page can warn again.
  const release = (): void => {
    isShowing = false;
  };
  Alert.alert(
    getTranslationForStringId('device_offline'),
    getTranslationForStringId('no_connection_message'),
    [
      {
        text: 'Ok',
        style: 'cancel',
        onPress: () => {
          release();
          goBack();
        },
      },
    ],
    { cancelable: false, onDismiss: release },
  );
}

export function showResortUnavailableAlert(..._ignored: unknown[]): void {
  Alert.alert(getTranslationForStringId('resort_unavailable'), getTranslationForStringId('resort_unavailable_message'), [
    { text: 'Ok', style: 'cancel', onPress: () => goBack() },
  ]);
}

export function showOlderSynchDialog(time: Dayjs | Date | string): void {
  Alert.alert(getTranslationForStringId('info'), syncFailedMessage(time));
}

/** Search data more than an hour old is reloaded once; if it stays old, the user is told. */
export function checkLastTimeSearchIndexesWereSynched(alreadyRetried = false): void {
  checkSearchIndexes(alreadyRetried).catch((error: unknown) => console.log('checkLastTimeSearchIndexesWereSynched failed', error));
}

async function checkSearchIndexes(alreadyRetried: boolean): Promise<void> {
  const stamp = await readPreferenceStamp(STATUS_STAMP_KEY);
  if (!stamp || minutesSince(stamp) <= MAX_DATA_AGE_MINUTES) return;
  if (alreadyRetried) {
    showOlderSynchDialog(stamp);
    return;
  }
  const bus = eventBus();
  bus.fireEvent('shouldLockUserNavigation', true);
  try {
    await forceReloadMemoryData(false);
  } catch (error) {
    console.log('checkLastTimeSearchIndexesWereSynched: reload failed', error);
    bus.fireEvent('shouldLockUserNavigation', false);
    showOlderSynchDialog(stamp);
    return;
  }
  bus.fireEvent('shouldLockUserNavigation', false);
  await checkSearchIndexes(true);
}
