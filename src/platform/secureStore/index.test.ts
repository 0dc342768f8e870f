/*
 * Checks the phones' token store with a Map as the keychain and the AsyncStorage mock as plain
 * storage. Tests go through `secureStore`, then look into both stores and at the recorded calls to
 * see where the token lies. What matters is the order: the keychain is read first, and a plain
 * copy is deleted only after the keychain has taken it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '../storage/types';

// The app's tests see the double; this one checks the phones' token store over stand-ins of the keychain and of
// plain key-value storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The Map is created inside the factory because Jest hoists `jest.mock` above the file's other
// code; it is exported so that tests can look into it.
jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      keychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      keychain.delete(key);
    }),
  };
});

const { secureStore } = jest.requireActual<{ secureStore: KeyValueStorage }>('@/platform/secureStore/index');
const keychain = (SecureStore as unknown as { keychain: Map<string, string> }).keychain;
const secure = jest.mocked(SecureStore);
const plain = jest.mocked(AsyncStorage);

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
  // Comes last so that the clearing of the storage above is not among the recorded calls.
  jest.clearAllMocks();
});

describe('the token store on the phones', () => {
  it('keeps the token in the keychain only', async () => {
    await secureStore.setItem('jwtToken', 'token-1');
    expect(keychain.get('jwtToken')).toBe('token-1');
    await expect(secureStore.getItem('jwtToken')).resolves.toBe('token-1');
    expect(plain.setItem).not.toHaveBeenCalled();
    expect(plain.getItem).not.toHaveBeenCalled();
  });

  it('moves a plain copy of an older install into the keychain once, and deletes the plain copy', async () => {
    await AsyncStorage.setItem('jwtToken', 'old-token');
    await expect(secureStore.getItem('jwtToken')).resolves.toBe('old-token');
    expect(keychain.get('jwtToken')).toBe('old-token');
    await expect(AsyncStorage.getItem('jwtToken')).resolves.toBeNull();
    // The first read had to look into plain storage; forgetting that call makes the last
    // expectation speak of the second read alone.
    plain.getItem.mockClear();
    await expect(secureStore.getItem('jwtToken')).resolves.toBe('old-token');
    expect(plain.getItem).not.toHaveBeenCalled();
  });

  it('answers null when neither holds a token', async () => {
    await expect(secureStore.getItem('jwtToken')).resolves.toBeNull();
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps the plain copy when the keychain refuses it, and moves it at the next read', async () => {
    await AsyncStorage.setItem('jwtToken', 'old-token');
    // Fails one write only: the first read rejects before it reaches the deletion, and the second
    // one completes the move.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.getItem('jwtToken')).rejects.toThrow('keychain locked');
    await expect(AsyncStorage.getItem('jwtToken')).resolves.toBe('old-token');
    await expect(secureStore.getItem('jwtToken')).resolves.toBe('old-token');
    expect(keychain.get('jwtToken')).toBe('old-token');
  });

  it('removes the token from the keychain and any plain copy, so none comes back after sign-out', async () => {
    await secureStore.setItem('jwtToken', 'token-1');
    // Plants a plain copy beside the keychain's token. Were only the keychain emptied, the next
    // read would move `old-token` back in.
    await AsyncStorage.setItem('jwtToken', 'old-token');
    await secureStore.removeItem('jwtToken');
    expect(keychain.has('jwtToken')).toBe(false);
    await expect(secureStore.getItem('jwtToken')).resolves.toBeNull();
  });
});
