import type { AppSettingsFacility } from './types';

/** Test double: opens when the test says it can and counts the openings. */
export class MemoryAppSettings implements AppSettingsFacility {
  openings = 0;

  constructor(public available = true) {}

  async canOpen(): Promise<boolean> {
    return this.available;
  }

  async open(): Promise<void> {
    if (!this.available) throw new Error('not available');
    this.openings += 1;
  }
}
