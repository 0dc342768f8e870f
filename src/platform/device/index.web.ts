import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const ID_KEY = 'device_unique_id';

// A browser has no hardware id: a random one is made once and kept, so the same browser stays the same device.
function browserId(): string {
  const stored = window.localStorage.getItem(ID_KEY);
  if (stored) return stored;
  const id = crypto.randomUUID();
  window.localStorage.setItem(ID_KEY, id);
  return id;
}

export const device: DeviceFacts = {
  uniqueId: async () => browserId(),
  brand: 'web',
  model: typeof navigator === 'undefined' ? 'browser' : navigator.userAgent.slice(0, 64),
  deviceType: 'Desktop',
  appVersion: Constants.expoConfig?.version ?? '',
  // A web build has no build number.
  readableVersion: Constants.expoConfig?.version ?? '',
  systemName: 'web',
  systemVersion: '',
  fontScale: 1,
  installTime: async () => null,
  updateTime: async () => null,
};
