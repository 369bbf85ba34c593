/*
 * Stands in for the device module in tests: the getters read a mutable record that a test may
 * edit, and resetFake restores it.
 */
import type { DeviceInfo } from './types';

const defaults = {
  platformOS: 'android' as DeviceInfo['platformOS'],
  deviceId: 'SM-G991B',
  version: '1.4.0',
  bundleId: 'app.lumivo.mobile',
  buildNumber: '42',
  systemVersion: '14',
  model: 'Galaxy S21',
  manufacturer: 'Samsung',
  deviceName: 'Pixel Room',
};

/**
 * A copy, so edits made by a test leave the defaults intact for the reset.
 */
export const fakeDevice = { ...defaults };

export const deviceInfo: DeviceInfo = {
  // A getter, because a plain property would keep the value it had at load.
  get platformOS() {
    return fakeDevice.platformOS;
  },
  getDeviceId: () => fakeDevice.deviceId,
  getVersion: () => fakeDevice.version,
  getBundleId: () => fakeDevice.bundleId,
  getBuildNumber: () => fakeDevice.buildNumber,
  getSystemVersion: () => fakeDevice.systemVersion,
  getModel: () => fakeDevice.model,
  getManufacturer: async () => fakeDevice.manufacturer,
  getDeviceName: async () => fakeDevice.deviceName,
};

export function resetFake(): void {
  Object.assign(fakeDevice, defaults);
}
