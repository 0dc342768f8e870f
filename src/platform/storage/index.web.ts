import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// Same key names as on phones, no prefix, values as text.
export const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
