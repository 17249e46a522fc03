import { isStorageFullError } from '../platform/storageFull';
import { Alert } from './Alert';
import { getTranslationForStringId, type TranslationId } from './i18n/Localization';

/**
 * A change the user made that could not be made durable: a full disk says so,
 * any other failure says `otherwise`. The caller has put the screen back.
 */
export function alertWriteFailure(error: unknown, otherwise: TranslationId = 'change_not_saved_error'): void {
  Alert.alert(getTranslationForStringId('info'), getTranslationForStringId(isStorageFullError(error) ? 'storage_full_error' : otherwise));
}
