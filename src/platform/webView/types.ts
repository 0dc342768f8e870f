export interface WebPageViewProps {
  /** The page to show; anything but an http or https address shows nothing. */
  url: string;
  /** Called when the page starts loading. */
  onLoadStart?: () => void;
  /** Called when the page has loaded. */
  onLoad?: () => void;
}
