/** The app's own native screens that the script side can start. */
export interface ActivityStarter {
  /**
   * Opens the slope-map viewer on a local "file://" picture; it returns to the app when closed.
   * `onClosed` runs once the viewer is closed and the app is shown again, after any
   * return to the foreground the closing caused; not when another start replaces it.
   */
  navigateToExample(fileUrl: string, onClosed?: () => void, labels?: ViewerLabels): void;
}

/** The viewer's words in the app language, for those who hear rather than see it. */
export interface ViewerLabels {
  title: string;
  close: string;
}
