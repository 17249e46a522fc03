import type { LegacySettingsStore } from './types';

/** The browser never had the earlier generation installed: nothing to carry over. */
export class EmptyLegacySettings implements LegacySettingsStore {
  async get(): Promise<unknown> {
    return null;
  }
}
