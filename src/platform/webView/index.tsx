import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isWebUrl } from '@/platform/urlOpener';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address reaches `shouldLoad`: the web view itself would hand any address outside its origin list straight
// to the system (and log it whole).
const ALL_ORIGINS = ['*'];
// Empty frames a page draws for itself.
const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

/** Whether the view may load `url` itself: web pages and blank frames; nothing else (no files, no other apps). */
function loadsInView(url: string): boolean {
  return BLANK_PAGES.includes(url.trim().toLowerCase()) || isWebUrl(url);
}

/** A web page inside the app. */
export function WebPageView({ url, onLoadStart, onLoad, onOpenExternal }: WebPageViewProps) {
  if (!isWebUrl(url)) return null;
  const shouldLoad = (request: ShouldStartLoadRequest) => {
    if (loadsInView(request.url)) return true;
    // Links to calls, mail or other apps go to the caller, which checks them; the page stays. A frame inside the
    // page opens nothing outside it.
    if (request.isTopFrame !== false) onOpenExternal?.(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldLoad}
      allowFileAccess={false}
      // Android would give `target=_blank` links and `window.open` a window of their own that nobody sees and
      // that no allow-list checks; with one window they load here, through `shouldLoad`.
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
