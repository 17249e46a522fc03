import { Alert } from '../../app/Alert';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { isStorageFullError } from '../../platform/storageFull';

/** A change to the favourites that could not be made durable; the user is told why when we know it. */
export function alertFavoriteWriteFailure(error: unknown): void {
  Alert.alert(
    getTranslationForStringId('info'),
    getTranslationForStringId(isStorageFullError(error) ? 'storage_full_error' : 'favourite_not_saved_error'),
  );
}
