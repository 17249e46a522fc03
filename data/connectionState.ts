import { eventBus } from '../app/EventBus';
import { isIOS } from '../platform/device';
import { reachability, type NetworkState } from '../platform/reachability';
import { probePortalReachability } from './reachabilityProbe';

export interface ConnectionInfo extends Partial<NetworkState> {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  isOnline: boolean;
}

const FORCED_WINDOW_MS = 20000;

type Probe = () => Promise<boolean>;

/**
 * The one source of the online state. Reachability changes fire
 * "connectionChanged"; a successful backend fetch forces "online" for a while.
 */
export class ConnectionState {
  private lastState: ConnectionInfo = { isConnected: true, isInternetReachable: true, isOnline: true };
  private lastReachability: boolean | null = true;
  private forcedWindow = false;
  private readonly subscription;

  constructor(private readonly probe: Probe = () => probePortalReachability()) {
    reachability()
      .fetchState()
      .then((state) => {
        this.lastState = { ...state, isOnline: Boolean(state.isInternetReachable) };
        this.lastReachability = state.isInternetReachable;
      })
      .catch((error: unknown) => console.log('connectionState initial state failed', error));
    this.subscription = reachability().addChangeListener(() => {
      this.areWeOnline().catch((error: unknown) => console.log('areWeOnline failed', error));
    });
  }

  async areWeOnline(): Promise<ConnectionInfo> {
    let probe = true;
    if (isIOS()) {
      try {
        probe = await this.probe();
      } catch {
        probe = true;
      }
    }
    if (this.forcedWindow) return { isConnected: true, isOnline: true, isInternetReachable: true };
    const state = await reachability().fetchState();
    if (state.isInternetReachable !== this.lastReachability) {
      const reachable = isIOS() ? probe : state.isInternetReachable;
      // On iOS the probe has the last word: a platform flicker it contradicts is no change,
      // so the event fires once per real change instead of on every call.
      if (reachable === this.lastReachability) return this.lastState;
      const next: ConnectionInfo = { ...state, isInternetReachable: reachable, isOnline: Boolean(reachable) };
      this.lastReachability = reachable;
      this.lastState = next;
      eventBus().fireEvent('connectionChanged', next);
    }
    return this.lastState;
  }

  async forceConnectionInfoToBeOnline(): Promise<void> {
    this.lastReachability = true;
    // The backend just answered: the kept record must say online too, or a device that was
    // offline would stay "offline" after the window while its network is back.
    this.lastState = { ...this.lastState, isConnected: true, isInternetReachable: true, isOnline: true };
    this.forcedWindow = true;
    setTimeout(() => {
      this.forcedWindow = false;
    }, FORCED_WINDOW_MS);
    eventBus().fireEvent('forceRefreshOfFavoritesBecauseOfSuccessfulRefresh', true);
  }

  async unsubscribe(): Promise<void> {
    this.subscription.remove();
  }
}

let instance: ConnectionState | undefined;

/** The process-wide connection state, created on first use. */
export function connectionState(): ConnectionState {
  return (instance ??= new ConnectionState());
}

/** Tests and the container may swap in an instance built with its own probe. */
export function installConnectionState(state: ConnectionState): void {
  instance = state;
}

export const areWeOnline = (): Promise<ConnectionInfo> => connectionState().areWeOnline();
export const forceConnectionInfoToBeOnline = (): Promise<void> => connectionState().forceConnectionInfoToBeOnline();
