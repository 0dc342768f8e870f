import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { goToUrl } from '@/core/helpers';
import { isWebUrl } from '@/platform/urlOpener';
import { WebPageView } from '@/platform/webView';
import { useSettings } from '@/state/AppContext';
import { webPageStyles } from '@/theme/styles';

export interface InAppWebPageProps {
  /** The page to show; the page is open while this is an http or https address. */
  url: string | null;
  onClose: () => void;
}

/** A full-screen web page that slides in over the screen; its close button and the back action close it. */
export function InAppWebPage({ url, onClose }: InAppWebPageProps) {
  const { getScreenContent } = useSettings();
  const open = isWebUrl(url);

  return (
    <Modal visible={open} animationType="slide" onRequestClose={() => onClose()}>
      <View style={[webPageStyles.container, styles.page]} testID="in-app-web-page">
        {/* Keyed by address, so another page starts with its own loading indicator. */}
        {open ? <LoadingPage key={url} url={url} /> : <View style={styles.frame} />}
        <Pressable style={styles.close} onPress={() => onClose()} accessibilityRole="button">
          <Text style={styles.closeLabel}>{getScreenContent('general', 'close')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

function LoadingPage({ url }: { url: string }) {
  const { Main_color1 } = useSettings();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.frame}>
      <WebPageView
        url={url}
        onLoad={() => setLoading(false)}
        // Calls, mail and maps links of the page open through the phone's allow-list; the page stays.
        onOpenExternal={(link) => void goToUrl(link)}
      />
      {loading ? (
        <View style={styles.loading} testID="in-app-web-page-loading">
          <ActivityIndicator size="large" color={Main_color1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 50 },
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  closeLabel: { fontSize: 16, fontWeight: '600' },
});
