import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const ID_KEY = 'device_unique_id';

/**
 * A random (version 4) UUID. Browsers offer `crypto.randomUUID` only on secure origins (https, localhost); over
 * plain http, from a LAN address, the same kind of id is made from random bytes.
 */
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // the RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// A browser has no hardware id: a random one is made once and kept, so the same browser stays the same device.
function browserId(): string {
  const stored = window.localStorage.getItem(ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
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
