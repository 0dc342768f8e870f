import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as FileSystem from 'expo-file-system/legacy';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const device: DeviceFacts = {
  async uniqueId() {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id ?? '';
  },
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  deviceType: DEVICE_TYPES[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? 'unknown',
  appVersion: Application.nativeApplicationVersion ?? '',
  readableVersion: [Application.nativeApplicationVersion, Application.nativeBuildVersion]
    .filter(Boolean)
    .join('.'),
  systemName: Device.osName ?? Platform.OS,
  systemVersion: Device.osVersion ?? '',
  fontScale: PixelRatio.getFontScale(),
  async installTime() {
    const date = await Application.getInstallationTimeAsync();
    return date ? date.getTime() : null;
  },
  async updateTime() {
    if (Platform.OS === 'android') {
      const date = await Application.getLastUpdateTimeAsync();
      return date ? date.getTime() : null;
    }
    // iOS records no update time of its own. Every install and update writes the app bundle afresh, so the time
    // the bundle was last changed is when the app was; a bundle that cannot be read leaves it unknown.
    const { bundleDirectory } = FileSystem;
    if (!bundleDirectory) return null;
    const bundle = await FileSystem.getInfoAsync(bundleDirectory).catch(() => null);
    return bundle?.exists ? bundle.modificationTime * 1000 : null;
  },
};
