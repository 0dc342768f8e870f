import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** Lists show the button once they are scrolled further down than this. */
export const BACK_TO_TOP_AFTER = 200;
/** How far the button slides down, out of the way, while the user scrolls down. */
const BACK_TO_TOP_SLIDE = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * What a list needs for its back-to-top button: its scroll handler, whether the button shows (scrolled past 200)
 * and how far it is slid down: every point scrolled down moves it down, every point scrolled up brings it back,
 * within 0 to 100 wherever the list stands. `listener` also hears every scroll.
 */
export function useBackToTop(listener?: (event: ScrollEvent) => void) {
  const [visible, setVisible] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => Animated.diffClamp(scrollY, 0, BACK_TO_TOP_SLIDE));
  const onScroll: (event: ScrollEvent) => void = Animated.event(
    [{ nativeEvent: { contentOffset: { y: scrollY } } }],
    {
      useNativeDriver: false,
      listener: (event: ScrollEvent) => {
        listener?.(event);
        setVisible(event.nativeEvent.contentOffset.y > BACK_TO_TOP_AFTER);
      },
    },
  );
  return { visible, shift, onScroll };
}
