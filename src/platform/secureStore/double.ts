/*
 * Replaces the keychain in tests with a `MemoryStorage` of its own.
 */
import { MemoryStorage } from '../storage/double';

export const secureStore = new MemoryStorage();
