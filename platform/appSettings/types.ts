/** The system's settings page of this app (where the user grants permissions). */
export interface AppSettingsFacility {
  /** Whether the system can show the page (on iOS the address "app-settings:"). */
  canOpen(): Promise<boolean>;
  /** Shows the page; rejects where it cannot. */
  open(): Promise<void>;
}
