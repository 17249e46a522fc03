/** Whether the sync-failed notice was shown since the app last came to the foreground. */
let offlineHintShown = false;

export function isOfflineHintShown(): boolean {
  return offlineHintShown;
}

export function setOfflineHintShown(value: boolean): void {
  offlineHintShown = value;
}
