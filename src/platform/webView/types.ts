export interface WebPageViewProps {
  /** The page to show; anything but an http or https address shows nothing. */
  url: string;
  /** Called when the page starts loading. */
  onLoadStart?: () => void;
  /** Called when the page has loaded. */
  onLoad?: () => void;
  /**
   * Called with a link to anything but a web page (a call, mail, maps, another app) that the page tries to open;
   * the view stays on its page. Without it such links open nothing.
   */
  onOpenExternal?: (url: string) => void;
}
