import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

// Browsers have no native animation driver; asking for it there only brings a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The grey of placeholder blocks. */
export const SKELETON_SHADE = '#E9E9E9';

export interface FadingSkeletonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Placeholder blocks that fade in and out until the content they stand for arrives; the loop stops on close. */
export function FadingSkeleton({ children, style, testID }: FadingSkeletonProps) {
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(fade, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade]);

  return (
    <Animated.View testID={testID} aria-hidden style={[style, { opacity: fade }]}>
      {children}
    </Animated.View>
  );
}

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey block of a skeleton, its corners rounded to half its height at most. */
export function SkeletonBlock({ width, height, style }: SkeletonBlockProps) {
  return (
    <Animated.View
      style={[
        { width, height, borderRadius: Math.min(height / 2, 8), backgroundColor: SKELETON_SHADE },
        style,
      ]}
    />
  );
}
