/*
 * Shows the address from the route's parameters in a web view, provided that `isWebUrl` accepts
 * it. That one decision also sets whether loading starts and whether a refusal is logged; a
 * refused address leaves the header over an empty page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { goToUrl } from '@/core/helpers';
import { logInfo } from '@/core/log';
import type { MainStackParamList } from '@/core/routes';
import { isWebUrl } from '@/platform/urlOpener';
import { WebPageView } from '@/platform/webView';
import { useSettings } from '@/state/AppContext';
import { webPageStyles } from '@/theme/styles';

export interface ToursDetailsProps {
  /**
   * Both levels are optional, so opening the screen without parameters leads to the blank page
   * instead of an error.
   */
  route?: { params?: MainStackParamList['ToursDetails'] };
}

/** A tour's web page under the app's own header; only http and https pages are shown. */
export default function ToursDetails({ route }: ToursDetailsProps) {
  const { getScreenContent, Main_color1, Main_color2 } = useSettings();
  const url = route?.params?.url;
  const showable = isWebUrl(url);
  // Starts as false when there is no page to load. The argument counts only on the first render;
  // afterwards only the load event changes the state.
  const [loading, setLoading] = useState(showable);

  // Logging in an effect avoids a line on each render. An absent or empty link is not logged, and
  // the message leaves the address out.
  useEffect(() => {
    if (!showable && url) logInfo('tour page', 'not shown (not a web address)');
  }, [showable, url]);

  return (
    <View style={webPageStyles.container}>
      <ScreenHeader
        showBack
        title={getScreenContent('screens', 'tours_details')}
        textColor="#1D1D1D"
        notification={Main_color2}
      />
      <View style={styles.page} testID="tour-page">
        {showable ? (
          <WebPageView
            url={url}
            onLoad={() => setLoading(false)}
            // Calls, mail and maps links of the page open through the phone's allow-list; the page stays.
            onOpenExternal={(link) => void goToUrl(link)}
          />
        ) : null}
        {loading ? (
          <View style={styles.loading} testID="tour-page-loading">
            <ActivityIndicator size="large" color={Main_color1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `loading` covers the whole page area, so the web view can load underneath the indicator.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginBottom: 5 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
