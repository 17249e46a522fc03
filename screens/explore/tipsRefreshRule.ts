import { parseStoredTimestamp } from '../../app/i18n/Localization';

/** The automatic reload waits this long after the last one. */
export const TIPS_REFRESH_MIN_AGE_MINUTES = 1;

/**
 * Whether the automatic check reloads the tips: when no reload time is stored
 * (a stored text that does not parse counts as none), or the last one is more
 * than a minute ago.
 */
export function isTipsRefreshDue(stored: string | null, now: Date): boolean {
  const last = parseStoredTimestamp(stored);
  if (!last) {
    if (stored !== null) console.log('isTipsRefreshDue: ignoring the stored time', stored);
    return true;
  }
  return (now.getTime() - last.valueOf()) / 60000 > TIPS_REFRESH_MIN_AGE_MINUTES;
}

/** The shown tips decide the online flag: the first tip whose state differs from it sets it. */
export function listIsOnline(tips: ReadonlyArray<{ hasInternet?: boolean }>, current: boolean): boolean {
  const differing = tips.find((tip) => Boolean(tip.hasInternet) !== current);
  return differing ? Boolean(differing.hasInternet) : current;
}
