export interface UrlOpener {
  /** Whether the platform says it has something to open the URL with. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app (browser, dialler, maps, mail). */
  open(url: string): Promise<void>;
}
