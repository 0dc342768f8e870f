import { Animated, Pressable, StyleSheet } from 'react-native';

import { useSettings } from '@/state/AppContext';

import { Icon } from './Icon';

export interface BackToTopButtonProps {
  /** How far the button is moved down: 0 at rest, up to 100 while the user scrolls down. */
  showBackToTop: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  press: () => void;
}

/** The floating round button that brings a long list back to its first entry. */
export function BackToTopButton({ showBackToTop, press }: BackToTopButtonProps) {
  const { Main_color1 } = useSettings();
  return (
    <Animated.View
      testID="back-to-top"
      style={[styles.place, { transform: [{ translateY: showBackToTop }] }]}
    >
      <Pressable accessibilityRole="button" onPress={press} style={styles.circle}>
        <Icon name="arrow-up" size={20} color={Main_color1} style={styles.arrow} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 30, alignSelf: 'center', zIndex: 1 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
  arrow: { opacity: 0.5 },
});
