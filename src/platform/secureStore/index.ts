import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../storage/types';

// Secrets (the access token) live in the platform's keychain/keystore. Older installs kept them in plain
// key-value storage: the first read moves such a copy over and deletes the plain one.
async function migrateFromPlainStorage(key: string): Promise<string | null> {
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  await SecureStore.setItemAsync(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

export const secureStore: KeyValueStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return value ?? migrateFromPlainStorage(key);
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
