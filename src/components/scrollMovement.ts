import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// Browsers (and slow drags on phones) report no scroll momentum, so a scroll that follows a pause this long
// also counts as a new scroll movement.
const NEW_MOVEMENT_PAUSE_MS = 200;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollMovementOptions {
  /** Called with false whenever a new scroll movement begins (paged lists clear their one-page latch). */
  setOnEndReachedCalledDuringMomentum?: (called: boolean) => void;
  onMomentumScrollBegin?: ScrollHandler;
  onScroll?: ScrollViewProps['onScroll'];
}

/** The scroll handlers of a paged list that tell it when a new scroll movement begins. */
export function useScrollMovement({
  setOnEndReachedCalledDuringMomentum,
  onMomentumScrollBegin,
  onScroll,
}: ScrollMovementOptions): { onMomentumScrollBegin: ScrollHandler; onScroll: ScrollHandler } {
  const lastScrollAt = useRef(0);
  return {
    onMomentumScrollBegin: (event) => {
      setOnEndReachedCalledDuringMomentum?.(false);
      onMomentumScrollBegin?.(event);
    },
    onScroll: (event) => {
      const now = Date.now();
      if (now - lastScrollAt.current >= NEW_MOVEMENT_PAUSE_MS) setOnEndReachedCalledDuringMomentum?.(false);
      lastScrollAt.current = now;
      // An `Animated.event` on the native driver is an object the list cannot call.
      if (typeof onScroll === 'function') onScroll(event);
    },
  };
}
