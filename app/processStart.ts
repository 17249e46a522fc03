import { retrieveSafeArea } from '../components/ScreenMetrics';
import { connectionState } from '../data/connectionState';
import { isAndroid, isTablet } from '../platform/device';
import { idle } from '../platform/idle';
import { preferenceStore } from '../platform/preferences';
import { orientation } from '../platform/orientation';
import { installAlertPolyfill } from './Alert';
import { ANDROID_PREFERENCE_STORE } from '../data/iocContainer';
import { checkLocalStorageAndSetupHelper } from '../screens/explore/AppReviewHelper';

// A list's next rows wait for an idle moment; background work may leave none for a long while.
const LIST_DRAWING_WAITS_AT_MOST_MS = 250;

/** The process-wide preparations that run once, before the root is drawn. */
export function prepareProcess(): void {
  idle().boundIdleWaits(LIST_DRAWING_WAITS_AT_MOST_MS);
  // The splash reads preferences before the container starts; both must see the same store.
  if (isAndroid()) preferenceStore().setStoreName(ANDROID_PREFERENCE_STORE);
  connectionState();
  installAlertPolyfill();
  if (isTablet()) orientation().unlockAllOrientations();
  else orientation().lockToPortrait();
  retrieveSafeArea();
  // The review prompt's counters are read once per process; triggers before they arrive count from zero.
  checkLocalStorageAndSetupHelper().catch((error: unknown) => console.log('checkLocalStorageAndSetupHelper failed', error));
}
