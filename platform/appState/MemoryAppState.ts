/*
 * Keeps the app state in memory and tells listeners about it; the state moves only through
 * change().
 */
import { Listeners } from '../listeners';
import type { AppStateFacility, AppStateStatus } from './types';

export class MemoryAppState implements AppStateFacility {
  private readonly listeners = new Listeners<AppStateStatus>();

  constructor(private state: AppStateStatus = 'active') {}

  currentState(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void) {
    return this.listeners.add(listener);
  }

  /** Test hook: the system moves the app to another state. */
  change(state: AppStateStatus): void {
    // Stored before emitting, so a listener asking currentState() reads the new state.
    this.state = state;
    this.listeners.emit(state);
  }
}
