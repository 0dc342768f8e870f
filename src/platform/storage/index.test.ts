/*
 * Checks the phones' storage by writing through the binding and reading back both through it and
 * through the mocked library beneath. The two share one store, which is cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

// The app's tests see the double; this one checks the phones' storage over the library's own stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { storage } = jest.requireActual<{ storage: KeyValueStorage }>('@/platform/storage/index');

// Returns the promise, so jest waits for the clearing before the case starts.
beforeEach(() => AsyncStorage.clear());

describe('storage on the phones', () => {
  it('keeps text under the key as given, no prefix, until it is removed', async () => {
    await storage.setItem('app_settings', '{"Main_color1":"#002d72"}');
    // Reads past the binding: a prefixed key would give null here.
    await expect(AsyncStorage.getItem('app_settings')).resolves.toBe('{"Main_color1":"#002d72"}');
    await expect(storage.getItem('app_settings')).resolves.toBe('{"Main_color1":"#002d72"}');
    await storage.removeItem('app_settings');
    await expect(storage.getItem('app_settings')).resolves.toBeNull();
  });

  it('answers null for a key never written', async () => {
    await expect(storage.getItem('destination_id')).resolves.toBeNull();
  });
});
