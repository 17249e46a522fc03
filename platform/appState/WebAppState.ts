/*
 * Derives the app state from the page's visibility and passes changes on to listeners; 'inactive'
 * does not occur here.
 */
import { Listeners } from '../listeners';
import type { AppStateFacility, AppStateStatus } from './types';

/** A hidden page is an app in the background; a visible one is active. */
export class WebAppState implements AppStateFacility {
  private readonly listeners = new Listeners<AppStateStatus>();
  private state: AppStateStatus = document.visibilityState === 'hidden' ? 'background' : 'active';

  constructor() {
    document.addEventListener('visibilitychange', () => {
      const next: AppStateStatus = document.visibilityState === 'hidden' ? 'background' : 'active';
      // An event that maps to the state already held is dropped, so listeners are called only when
      // the state really differs.
      if (next === this.state) return;
      this.state = next;
      this.listeners.emit(next);
    });
  }

  currentState(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void) {
    return this.listeners.add(listener);
  }
}
