/*
 * Draws a modal sheet whose visibility is worked out from the connectivity prop on each render, so
 * it keeps no open state of its own. The caller feeds that prop, and the texts come from the
 * settings by group and key. Pressing the button hands over to the restarter and changes nothing
 * here, so the sheet stays up until the prop turns true.
 */
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import type { Connectivity } from '@/platform/network';
import { restarter } from '@/platform/restart';
import { useSettings } from '@/state/AppContext';

/**
 * Read once when the module loads, so the heights in the styles below are fixed from then on. On a
 * window 800 high the sheet is 360 high with 64 of top padding.
 */
const screenSize = Dimensions.get('window');

/**
 * Lies over everything while the device does not report a connection (none, or not known yet). Only a
 * returning connection closes it; its one button restarts the app.
 */
export function OfflineSheet({ isConnect }: { isConnect: Connectivity }) {
  const { getScreenContent } = useSettings();
  // Testing against true, not for false, puts the not-yet-known state on the open side too.
  const open = isConnect !== true;

  return (
    // Neither the back button nor a tap on the backdrop closes it.
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="offline-sheet">
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <Icon name="wifi-off" size={46} color="black" />
          <Text style={styles.title}>{getScreenContent('general', 'no_internet_connection')}</Text>
          <Text style={styles.subtitle}>
            {getScreenContent('general', 'please_check_your_device_network')}
          </Text>
          <Pressable style={styles.button} onPress={() => restarter.restart()} accessibilityRole="button">
            <Icon name="refresh" size={30} color="black" />
            <Text style={styles.buttonLabel}>{getScreenContent('general', 'refresh')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop colour has full alpha, so the screen beneath is hidden, not dimmed.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(40,40,40,1)', justifyContent: 'flex-end' },
  sheet: {
    height: screenSize.height * 0.45,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: screenSize.height * 0.08,
    alignItems: 'center',
  },
  handle: { position: 'absolute', top: 10, width: 40, height: 4, borderRadius: 2, backgroundColor: 'black' },
  title: { marginTop: 12, fontSize: 19, fontWeight: '800', opacity: 0.8, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 17, maxWidth: '75%', textAlign: 'center', opacity: 0.6 },
  button: {
    marginTop: 24,
    width: '30%',
    borderRadius: 12,
    paddingVertical: 8,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
  },
  buttonLabel: { fontSize: 14, fontWeight: '800' },
});
