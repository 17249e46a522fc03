/*
 * Adds a second kind of stored record to the `resorts` namespace: the complete favourite, kept
 * under its own prefix beside the plain document. Resort 5 can thus have both `resorts-5` and
 * `completeStoredFavorite_5`, and writing one leaves the other alone. Saving a complete record
 * passes a storage failure on to the caller, while reading one turns it into null.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import type { BackendOptions } from '../credentials/Credentials';
import type { BackendDocument } from './BackendDocument';
import { BackendRepository } from './BackendRepository';
import { describeError } from './describeError';
import { parseJsonObject } from './parseJsonObject';

export const COMPLETE_FAVORITE_PREFIX = 'completeStoredFavorite_';
const RESORTS_NAMESPACE = 'resorts';
/** The stored resort document of a resort, as the backend repository keys it. */
export const RESORT_DOCUMENT_PREFIX = `${RESORTS_NAMESPACE}-`;

export class ResortRepository extends BackendRepository {
  constructor(options: BackendOptions) {
    super(RESORTS_NAMESPACE, options);
  }

  /** The whole record of a favourite, sub-documents included, for offline use. */
  async saveCompleteFavorite(resort: BackendDocument): Promise<void> {
    await keyValueStore().setItem(COMPLETE_FAVORITE_PREFIX + resort._id, JSON.stringify(resort));
  }

  /**
   * An absent copy gives null silently; a corrupt copy or a failed read gives null with a log
   * line.
   */
  async findCompleteFavorite(id: string | number): Promise<BackendDocument | null> {
    try {
      const stored = await keyValueStore().getItem(COMPLETE_FAVORITE_PREFIX + id);
      if (stored === null) return null;
      const resort = parseJsonObject<BackendDocument>(stored);
      if (!resort) console.log(`findCompleteFavorite: stored copy of ${id} is corrupt`);
      return resort;
    } catch (error) {
      console.log('findCompleteFavorite failed', describeError(error));
      return null;
    }
  }
}
