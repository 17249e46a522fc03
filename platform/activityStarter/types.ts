/** The app's own native screens that the script side can start. */
export interface ActivityStarter {
  /** Opens the slope-map viewer on a local "file://" picture; it returns to the app when closed. */
  navigateToExample(fileUrl: string): void;
}
