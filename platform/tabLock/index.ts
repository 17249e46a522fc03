/*
 * Picks the strongest writer lock the browser supports and shares it through one facility. With
 * Web Locks the browser itself keeps the lock and the channel carries just the hand-over request;
 * otherwise the channel carries the whole handshake, and the page events wired here release it.
 */
import { defineFacility } from '../facility';
import { ChannelTabLock } from './ChannelTabLock';
import { SoleTabLock } from './SoleTabLock';
import type { TabLockFacility } from './types';
import { WebTabLock } from './WebTabLock';

export type { TabLockFacility } from './types';

const CHANNEL_NAME = 'pelorin-writer';

function createBrowserTabLock(): TabLockFacility {
  if (typeof BroadcastChannel === 'undefined') {
    console.log('tabLock: this browser cannot tell other tabs apart; every tab writes');
    return new SoleTabLock();
  }
  const channel = new BroadcastChannel(CHANNEL_NAME);
  if (typeof navigator !== 'undefined' && navigator.locks) return new WebTabLock(navigator.locks, channel);
  // The time comes first, so between ids of equal length the older tab sorts lower and wins
  // simultaneous claims.
  const lock = new ChannelTabLock(channel, `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`);
  addEventListener('pagehide', () => lock.pageHidden());
  // A page kept for the back button after it let the lock go must not write when it comes back.
  addEventListener('pageshow', (event: PageTransitionEvent) => {
    if (event.persisted && lock.released) location.reload();
  });
  return lock;
}

const facility = defineFacility<TabLockFacility>(createBrowserTabLock);

export const tabLock = (): TabLockFacility => facility.get();
export const installTabLock = facility.install;
