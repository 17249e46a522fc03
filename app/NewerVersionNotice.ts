import type { Subscription } from '../platform/listeners';
import { onCodeUnavailable } from '../platform/loadCode';
import { appRestart } from '../platform/restart';
import { Alert } from './Alert';
import { getTranslationForStringId } from './i18n/Localization';

/**
 * Code of the running build that cannot be fetched (most often a newer build has
 * replaced it on the server) leaves a screen empty; the user is told once and
 * the app starts again at their tap. A reload keeps everything stored.
 */
export function watchForNewerVersion(): Subscription {
  let shown = false;
  return onCodeUnavailable((failure) => {
    console.log('the app could not fetch its code', failure.message);
    if (shown) return;
    shown = true;
    Alert.alert(
      getTranslationForStringId('newer_version_ready'),
      getTranslationForStringId('newer_version_kept'),
      [
        // Put off: the next screen whose code is missing asks again.
        { text: getTranslationForStringId('newer_version_later'), style: 'cancel', onPress: () => (shown = false) },
        { text: getTranslationForStringId('newer_version_reload'), onPress: () => appRestart().restart() },
      ],
      { onDismiss: () => (shown = false) },
    );
  });
}
