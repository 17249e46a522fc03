/** How the store's rating prompt is asked for. */
export interface StoreReviewSettings {
  /** The app's identifier in Apple's store. */
  appleAppId: string;
  /** The app's package name in the Google Play store. */
  googlePackageName: string;
  preferredAndroidMarket: 'google';
  /** Use the in-app prompt instead of the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app prompt fails. */
  openAppStoreIfInAppFails: boolean;
}

/** The app store's rating prompt. */
export interface StoreReviewFacility {
  /** Resolves true when the store reports a successful rating, false otherwise. */
  rate(settings: StoreReviewSettings): Promise<boolean>;
}
