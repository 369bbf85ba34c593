/*
 * Answers device questions from Expo's application and device modules, putting "unknown" in place
 * of a null or undefined value so that callers get text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const unknown = 'unknown';

export const deviceInfo: DeviceInfo = {
  platformOS: Platform.OS === 'ios' ? 'ios' : 'android',
  // The model id is null on Android, so the product name is used there.
  getDeviceId: () => Device.modelId ?? Device.productName ?? unknown,
  getVersion: () => Application.nativeApplicationVersion ?? unknown,
  getBundleId: () => Application.applicationId ?? unknown,
  getBuildNumber: () => Application.nativeBuildVersion ?? unknown,
  getSystemVersion: () => Device.osVersion ?? unknown,
  getModel: () => Device.modelName ?? unknown,
  getManufacturer: async () => Device.manufacturer ?? unknown,
  getDeviceName: async () => Device.deviceName ?? unknown,
};
