/*
 * Plays the network watcher in memory: a reported value is remembered and handed to the current
 * listeners, and a later subscriber gets it during `subscribe`.
 */
import type { Connectivity, NetworkWatcher } from './types';

export type { Connectivity, NetworkWatcher } from './types';

/** Starts "not known yet"; tests call `report` to play the watcher. */
class FakeNetwork implements NetworkWatcher {
  private listeners = new Set<(connected: Connectivity) => void>();
  private current: Connectivity = null;

  subscribe(listener: (connected: Connectivity) => void) {
    this.listeners.add(listener);
    // Compared with null rather than by truthiness, so a known false reaches the new listener too.
    if (this.current !== null) listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(connected: Connectivity) {
    this.current = connected;
    this.listeners.forEach((listener) => listener(connected));
  }

  reset() {
    this.listeners.clear();
    this.current = null;
  }
}

export const network = new FakeNetwork();
