/** How the Android custom tab looks and behaves. */
export interface CustomTabOptions {
  showTitle: boolean;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}

export interface ShareContent {
  url: string;
  title?: string;
}

/** Leaving the app: other apps, the browser, the share sheet and the clipboard. */
export interface LinkingFacility {
  /** Whether something on the device handles the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the browser, dialler, mail or maps app. */
  openURL(url: string): Promise<void>;
  /** Whether a custom-tab browser is offered (Android). */
  isCustomTabAvailable(): Promise<boolean>;
  /** Opens a custom tab; resolves once the user has closed it. */
  openCustomTab(url: string, options: CustomTabOptions): Promise<void>;
  /** The system share sheet; rejects when the user cancels or nothing can share. */
  share(content: ShareContent): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
}
