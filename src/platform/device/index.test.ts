/*
 * Checks the phones' device facts with the Expo libraries mocked. The binding reads its version
 * facts once, on loading, so the mock factories give them as constants. The update time is read at
 * each call, so a test sets the platform, and on iOS the bundle's answer, before asking. Android
 * must answer from the system and iOS from the bundle, with null when the bundle gives no time.
 */
import * as Application from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

// The app's tests see the double; this one checks the phones' facts over stand-ins of the libraries.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.11.0',
  nativeBuildVersion: '114',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
  getInstallationTimeAsync: jest.fn(async () => new Date(Date.UTC(2024, 0, 5))),
  getLastUpdateTimeAsync: jest.fn(async () => new Date(Date.UTC(2024, 2, 1))),
}));
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  brand: 'Brand',
  modelName: 'Model 9',
  deviceType: 1,
  osName: 'iOS',
  osVersion: '18.2',
}));
jest.mock('expo-file-system/legacy', () => ({
  bundleDirectory: 'file:///var/containers/Bundle/Application/A1/Corvale.app/',
  getInfoAsync: jest.fn(),
}));

const { device } = jest.requireActual<{ device: DeviceFacts }>('./index');
const bundleInfo = jest.mocked(FileSystem.getInfoAsync);
/**
 * Months count from 0 here, so 2 is March.
 */
const MARCH_FIRST = Date.UTC(2024, 2, 1);

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations, so the dates set in the mock
  // factories last through every test.
  jest.clearAllMocks();
});

describe('device facts on the phones', () => {
  it('gives the version with the build number after it', () => {
    expect(device.appVersion).toBe('2.11.0');
    expect(device.readableVersion).toBe('2.11.0.114');
  });

  it('takes the last update on Android from the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(device.updateTime()).resolves.toBe(MARCH_FIRST);
    expect(bundleInfo).not.toHaveBeenCalled();
  });

  it('takes the last update on iOS from the app bundle, which every install and update writes', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The file system gives seconds and the binding multiplies by 1000: 1709251200 must come out
    // as 1709251200000.
    bundleInfo.mockResolvedValue({
      exists: true,
      uri: FileSystem.bundleDirectory!,
      size: 1,
      isDirectory: true,
      modificationTime: MARCH_FIRST / 1000,
    });
    await expect(device.updateTime()).resolves.toBe(MARCH_FIRST);
    expect(bundleInfo).toHaveBeenCalledWith('file:///var/containers/Bundle/Application/A1/Corvale.app/');
    expect(Application.getLastUpdateTimeAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['is not there', () => bundleInfo.mockResolvedValue({ exists: false, uri: '', isDirectory: false })],
    ['cannot be read', () => bundleInfo.mockRejectedValue(new Error('no access'))],
  ])('leaves the last update unknown on iOS when the bundle %s', async (_, answer) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The row's answer is set only now; set while the table was being built, the last row's would
    // serve both.
    answer();
    await expect(device.updateTime()).resolves.toBeNull();
  });
});
