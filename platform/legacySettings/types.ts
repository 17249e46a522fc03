/**
 * The settings store of the app's earlier iOS generation, read once to carry
 * its favourites over. Values are whatever that generation stored; absent is null.
 */
export interface LegacySettingsStore {
  get(key: string): Promise<unknown>;
}
