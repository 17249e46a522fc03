import type { BrowserContext, Page } from '@playwright/test';

/** One run of the app in a browser profile that outlives the run, as the phone's storage does. */
export interface AppRun {
  context: BrowserContext;
  page: Page;
  baseURL: string;
  /** Kills the browser's processes outright, as the system kills an app: nothing gets to finish. */
  kill: () => void;
}

/**
 * One fault of the world: `prepare` uses the app and then breaks something
 * (stored bytes, a quota, a stalled body, a kill right after a tap); the app is
 * then killed and started again on the same profile, and `verify` checks what
 * the user sees and that nothing they saved is lost.
 */
export interface FaultRow {
  name: string;
  prepare: (run: AppRun) => Promise<void>;
  /** Runs on the restarted profile before the app is opened: init scripts, routes, server faults. */
  beforeRestart?: (run: AppRun) => Promise<void>;
  verify: (run: AppRun) => Promise<void>;
}
