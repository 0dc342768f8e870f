/** true = connected, false = not connected, null = not known yet. */
export type Connectivity = boolean | null;

export interface NetworkWatcher {
  /** Calls the listener with every report (also the current state once known); returns the unsubscribe. */
  subscribe(listener: (connected: Connectivity) => void): () => void;
}
