import type { AppSettingsFacility } from './types';

/** A web page has no settings page of its own: not available. */
export class UnavailableAppSettings implements AppSettingsFacility {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async open(): Promise<void> {
    throw new Error('the app settings page is not available in a browser');
  }
}
