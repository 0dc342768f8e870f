/*
 * Keeps items in a map and rejects on request. Each access passes `check` before touching the map,
 * so a failed write or removal leaves the items as they were.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** In-memory storage for tests; `failNext` makes the next call of that kind reject. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  private failing = new Set<'get' | 'set' | 'remove'>();

  failNext(kind: 'get' | 'set' | 'remove') {
    this.failing.add(kind);
  }

  private check(kind: 'get' | 'set' | 'remove') {
    // `delete` returns true just when the kind was armed, so this tests and disarms in one step.
    if (this.failing.delete(kind)) throw new Error(`storage ${kind} failed`);
  }

  async getItem(key: string) {
    this.check('get');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check('set');
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.check('remove');
    this.items.delete(key);
  }

  reset() {
    this.items.clear();
    this.failing.clear();
  }
}

export const storage = new MemoryStorage();
