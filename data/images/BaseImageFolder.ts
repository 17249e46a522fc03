import { keyValueStore } from '../../platform/keyValueStore';
import { resortImagesFolder } from './resortImageFiles';

export const CURRENT_INSTALLATION_KEY = 'CURRENT_INSTALLATION_KEY';

/** Remembers where this installation keeps its images, so stored paths can be re-based. */
export class BaseImageFolder {
  static async updateBaseImageFolder(): Promise<void> {
    await keyValueStore().setItem(CURRENT_INSTALLATION_KEY, resortImagesFolder());
  }

  static async getBaseImageFolder(): Promise<string | null> {
    return keyValueStore().getItem(CURRENT_INSTALLATION_KEY);
  }
}
