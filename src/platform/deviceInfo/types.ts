/**
 * Describes the device and the installed app; the manufacturer and device name come as promises,
 * the rest at once.
 */
export interface DeviceInfo {
  platformOS: 'android' | 'ios' | 'web';
  /** Hardware model code, e.g. "iPhone14,2". */
  getDeviceId(): string;
  getVersion(): string;
  getBundleId(): string;
  getBuildNumber(): string;
  getSystemVersion(): string;
  getModel(): string;
  getManufacturer(): Promise<string>;
  getDeviceName(): Promise<string>;
}
