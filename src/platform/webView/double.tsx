import { View } from 'react-native';

import { useWebPageLoadStart } from './loadStart';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/**
 * Stands in for the web view: a view with test id "web-page-view" labelled with the address. Tests fire its
 * `load` event (`fireEvent(view, 'load')`) to play the page finishing loading.
 */
export function WebPageView({ url, onLoadStart, onLoad }: WebPageViewProps) {
  const allowed = useWebPageLoadStart(url, onLoadStart);
  if (!allowed) return null;
  const loadHandler = { onLoad: () => onLoad?.() } as object;
  return <View testID="web-page-view" accessibilityLabel={url} {...loadHandler} />;
}
