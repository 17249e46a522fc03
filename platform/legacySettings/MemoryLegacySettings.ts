/*
 * Serves legacy settings from a Map seeded through the constructor.
 */
import type { LegacySettingsStore } from './types';

/** Legacy settings a test puts in place. */
export class MemoryLegacySettings implements LegacySettingsStore {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<unknown> {
    // Asks `has` first, so only an absent key becomes null; a stored undefined comes back as it
    // is.
    return this.values.has(key) ? this.values.get(key) : null;
  }
}
