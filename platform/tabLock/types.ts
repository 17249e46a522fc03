import type { Subscription } from '../listeners';

/**
 * The right to write the app's stores on this device, held by one tab of the
 * browser at a time. A tab holds it until its page goes away: a holder hands it
 * on by settling its writes and starting again, and the page's end releases it.
 */
export interface TabLockFacility {
  /** Takes the lock at once when no other tab holds it; true when this tab now holds it. */
  tryAcquire(): Promise<boolean>;
  /** Asks the tab that holds the lock to hand it over; resolves once this tab holds it. */
  takeOver(): Promise<void>;
  /** The holder hears here that another tab asks for the lock. */
  onHandOverRequested(listener: () => void): Subscription;
}
