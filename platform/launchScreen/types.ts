/** The picture the device shows before any script runs; the app's own splash replaces it. */
export interface LaunchScreenFacility {
  /** Takes the launch picture away; later calls do nothing. */
  hide(): void;
}
