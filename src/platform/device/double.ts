/*
 * Gives tests constant device facts; the unique id is read from the id field at each call, so a
 * test can change it.
 */
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

export const device: DeviceFacts & { id: string } = {
  id: 'test-device-id',
  uniqueId() {
    return Promise.resolve(this.id);
  },
  brand: 'TestBrand',
  model: 'TestPhone 1',
  deviceType: 'Handset',
  appVersion: '1.0.0',
  readableVersion: '1.0.0.7',
  systemName: 'Android',
  systemVersion: '14',
  fontScale: 1,
  installTime: async () => 1700000000000,
  updateTime: async () => 1700000500000,
};
