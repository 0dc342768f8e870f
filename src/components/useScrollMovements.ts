import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// Browsers (and slow drags on phones) report no scroll momentum, so a scroll that follows a pause this long
// also counts as a new scroll movement.
const NEW_MOVEMENT_PAUSE_MS = 200;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Scroll handlers for a list that pages once per scroll movement: `onNewMovement` is told each time a movement
 * begins (a momentum starts, or a scroll follows a pause). The list's own handlers are called as well.
 */
export function useScrollMovements(
  onNewMovement: (() => void) | undefined,
  own: Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onScroll'> = {},
): { onMomentumScrollBegin: ScrollHandler; onScroll: ScrollHandler } {
  const lastScrollAt = useRef(0);
  return {
    onMomentumScrollBegin: (event) => {
      onNewMovement?.();
      own.onMomentumScrollBegin?.(event);
    },
    onScroll: (event) => {
      const now = Date.now();
      if (now - lastScrollAt.current >= NEW_MOVEMENT_PAUSE_MS) onNewMovement?.();
      lastScrollAt.current = now;
      // An `Animated.event` on the native driver is an object the list cannot call.
      if (typeof own.onScroll === 'function') own.onScroll(event);
    },
  };
}
