import type { DeviceInfo } from './types';

// A browser tells little about its device; what it cannot tell reads "unknown".
const unknown = 'unknown';

export const deviceInfo: DeviceInfo = {
  platformOS: 'web',
  getDeviceId: () => 'web',
  getVersion: () => '1.0.0',
  getBundleId: () => 'app.lumivo.web',
  getBuildNumber: () => '1',
  getSystemVersion: () => unknown,
  getModel: () => 'browser',
  getManufacturer: async () => unknown,
  getDeviceName: async () => unknown,
};
