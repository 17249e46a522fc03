import { keyValueStore } from '../../platform/keyValueStore';
import { isStorageFullError } from '../../platform/storageFull';

const PROBE_KEY = 'storageProbe';

/**
 * Whether the device's storage takes no more writes. Some engines report a full
 * disk only as a failed set-up, which must not be taken for damage.
 */
export async function isStorageFull(): Promise<boolean> {
  try {
    await keyValueStore().setItem(PROBE_KEY, String(Date.now()));
    return false;
  } catch (error) {
    return isStorageFullError(error);
  }
}
