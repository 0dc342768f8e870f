/*
 * Draws a modal veil while visible is true and animates its circle and label from one shared value
 * that runs from 0 to 1 and back. An effect starts the loop on show and stops it on hide or
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

const HALF_CYCLE_MS = 250;
// Browsers have no native animation driver; asking for it there only brings a warning.
const useNativeDriver = Platform.OS !== 'web';

export interface FormLoaderProps {
  visible: boolean;
}

/** The full-screen "Loading..." veil: it blocks touches while shown and pulses without end. */
export function FormLoader({ visible }: FormLoaderProps) {
  const { Main_color1, Main_color2 } = useSettings();
  // The initializer runs once, so every render and the running loop share the same value.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // A stopped loop can leave the value midway, so each showing starts again from 0.
    pulse.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [visible, pulse]);

  // Circle and label run in opposite phase: at 0 the circle is at 0.5 and the label at full
  // opacity, at 1 the reverse.
  const grow = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const fade = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });

  // The empty close handler means Android's back button does not dismiss the veil.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="form-loader">
        <Animated.View
          style={[
            styles.circle,
            { backgroundColor: Main_color2, opacity: grow, transform: [{ scale: grow }] },
          ]}
        />
        <Animated.Text allowFontScaling={false} style={[styles.label, { color: Main_color1, opacity: fade }]}>
          Loading...
        </Animated.Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 80, height: 80, borderRadius: 40 },
  label: { marginTop: 16, fontSize: 16, fontFamily: ThemeDefaults.fontRegular },
});
