/*
 * Describes a network state that can be read on demand or followed through a subscription.
 */
import type { Subscription } from '../listeners';

export interface NetworkState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean | null;
}

export interface ReachabilityFacility {
  fetchState(): Promise<NetworkState>;
  addChangeListener(listener: (state: NetworkState) => void): Subscription;
}
