/*
 * Turns a plain online flag into a network state, both for callers who ask and for listeners told
 * of changes. One version follows the browser's events, the other a switch held by the test.
 */
import { Listeners } from '../listeners';
import type { NetworkState, ReachabilityFacility } from './types';

/**
 * The browser flag tells no connection type, so online is given as 'wifi' whatever the link really
 * is.
 */
const stateOf = (online: boolean): NetworkState => ({
  type: online ? 'wifi' : 'none',
  isConnected: online,
  isInternetReachable: online,
});

/** The browser's own online/offline notion. */
export class BrowserReachability implements ReachabilityFacility {
  private readonly listeners = new Listeners<NetworkState>();

  constructor() {
    window.addEventListener('online', () => this.listeners.emit(stateOf(true)));
    window.addEventListener('offline', () => this.listeners.emit(stateOf(false)));
  }

  async fetchState(): Promise<NetworkState> {
    return stateOf(navigator.onLine);
  }

  addChangeListener(listener: (state: NetworkState) => void) {
    return this.listeners.add(listener);
  }
}

/** Test double whose connection the test switches. */
export class MemoryReachability implements ReachabilityFacility {
  private readonly listeners = new Listeners<NetworkState>();

  constructor(private online = true) {}

  async fetchState(): Promise<NetworkState> {
    return stateOf(this.online);
  }

  addChangeListener(listener: (state: NetworkState) => void) {
    return this.listeners.add(listener);
  }

  setOnline(online: boolean): void {
    this.online = online;
    // The flag is set first, so a listener that calls fetchState gets the new state.
    this.listeners.emit(stateOf(online));
  }
}
