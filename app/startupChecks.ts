import { preferenceStore } from '../platform/preferences';
import { SendUsageStatistic, StatisticEnum } from './UsageStatistics';

export const LAST_SEEN_RESORT_COUNT_KEY = 'lastSeenResortCount';
export const FORCE_RESTART_AFTER_MIGRATION_KEY = 'will_force_restart_after_successful_favorite_migration';

/**
 * Counts the app start, except for the start that follows the restart after a
 * favourites migration: that one spends the flag instead.
 */
export async function checkAppStart(): Promise<void> {
  try {
    const flag = await preferenceStore().getItem(FORCE_RESTART_AFTER_MIGRATION_KEY);
    if (flag === 'true') {
      await preferenceStore().setItem(FORCE_RESTART_AFTER_MIGRATION_KEY, 'false');
      return;
    }
  } catch (error) {
    console.log('checkAppStart failed', error);
    return;
  }
  SendUsageStatistic(StatisticEnum.AppStart);
}

let appStartCheck: Promise<void> | undefined;

/** Once per process: the splash shown again after a failed start counts no second start. */
export function checkAppStartOnce(): Promise<void> {
  appStartCheck ??= checkAppStart();
  return appStartCheck;
}

/** The worldwide resort count the explore screen saw last; 0 when unknown. */
export async function loadLastSeenResortCount(): Promise<number | null> {
  try {
    const stored = await preferenceStore().getItem(LAST_SEEN_RESORT_COUNT_KEY);
    const count = stored === null ? NaN : parseInt(stored, 10);
    return Number.isFinite(count) ? count : 0;
  } catch (error) {
    console.log('loadLastSeenResortCount failed', error);
    return null;
  }
}

export async function storeLastSeenResortCount(count: number): Promise<void> {
  await preferenceStore().setItem(LAST_SEEN_RESORT_COUNT_KEY, String(count));
}
