export interface AppRestarter {
  /** Starts the whole app again (start-up, update check included). */
  restart(): void;
}
