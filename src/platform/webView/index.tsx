import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebUrl } from '@/platform/urlOpener';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

// Links inside the page stay on web pages; the view never reads local files.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** A web page inside the app. */
export function WebPageView({ url, onLoadStart, onLoad }: WebPageViewProps) {
  if (!isWebUrl(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
