/*
 * The contract for reading the app's state and subscribing to its changes.
 */
import type { Subscription } from '../listeners';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateFacility {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
}
