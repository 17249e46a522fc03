/*
 * Provides the legacy settings facility; the default answers null for every key, and the seeded
 * in-memory variant is exported beside it.
 */
import { defineFacility } from '../facility';
import { EmptyLegacySettings } from './EmptyLegacySettings';
import type { LegacySettingsStore } from './types';

export type { LegacySettingsStore } from './types';
export { MemoryLegacySettings } from './MemoryLegacySettings';

const facility = defineFacility<LegacySettingsStore>(() => new EmptyLegacySettings());

export const legacySettings = (): LegacySettingsStore => facility.get();
export const installLegacySettings = facility.install;
