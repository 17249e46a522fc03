/**
 * The app's own files kept on the device, as an installed app has them: the
 * app starts without a network. Data never comes from here.
 */
export interface AppFilesFacility {
  /**
   * Before anything of the app runs: a newer build fetched during an earlier
   * run takes over now, by starting the page again. Resolves true when the
   * page is about to start again (the caller starts nothing), false otherwise.
   */
  takeOverNewerBuild(): Promise<boolean>;
  /** Keeps this build's files for the next start, in the background; a failure leaves the app running from the network. */
  keepForNextStart(): void;
}
