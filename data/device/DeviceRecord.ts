/** What the analytics registration says about the device; fields in this order. */
export interface DeviceRecord {
  _id: string;
  brandName: string;
  deviceCountry: string;
  deviceID: string;
  isTablet: boolean;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
}
