import { useState, type ComponentType, type TouchEvent, type WheelEvent } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { PullGesture } from './pullGesture';
import type { ListRefreshControlProps } from './types';

export type { ListRefreshControlProps } from './types';

// react-native-web hands these page events of its View through as they are; the phones' View type lists
// touch events of its own shape and no wheel.
type PullAreaProps = Omit<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'> & {
  onWheel: (event: WheelEvent<HTMLElement>) => void;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
};
const PullArea = View as unknown as ComponentType<PullAreaProps>;

// Firefox reports mouse wheels in lines.
const LINE_HEIGHT_PX = 16;
const DOM_DELTA_LINE = 1;

/** Whether nothing between the element under the pointer and the control is scrolled down from its top. */
function isAtTop(target: EventTarget, control: HTMLElement): boolean {
  for (let node = target as Element | null; node && node !== control; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull to refresh for a scrolling list in the browser, where react-native-web's control draws nothing and never
 * fires. The list's scroll view hands itself to the control as its child (as on Android), so the control wraps
 * it: wheel turns up or a touch drag down while the list is at its top pull it, and a spinner shows at the top
 * while `refreshing`.
 */
export function ListRefreshControl({ refreshing, onRefresh, style, children }: ListRefreshControlProps) {
  const [gesture] = useState(() => new PullGesture());

  const afterMove = (pulled: boolean) => {
    if (pulled && !refreshing) onRefresh();
  };

  const onWheel = (event: WheelEvent<HTMLElement>) => {
    const deltaY = event.deltaMode === DOM_DELTA_LINE ? event.deltaY * LINE_HEIGHT_PX : event.deltaY;
    afterMove(gesture.wheel(deltaY, isAtTop(event.target, event.currentTarget), event.timeStamp));
  };

  // A second finger (a pinch) ends the pull.
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    if (event.touches.length === 1) {
      gesture.touchStart(event.touches[0].clientY, isAtTop(event.target, event.currentTarget));
    } else {
      gesture.touchEnd();
    }
  };

  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (event.touches.length !== 1) return;
    afterMove(gesture.touchMove(event.touches[0].clientY, isAtTop(event.target, event.currentTarget)));
  };

  return (
    <PullArea
      style={style}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => gesture.touchEnd()}
      onTouchCancel={() => gesture.touchEnd()}
    >
      {children}
      {refreshing ? (
        <View style={styles.indicatorRow} testID="list-refreshing">
          <View style={styles.disc}>
            <ActivityIndicator />
          </View>
        </View>
      ) : null}
    </PullArea>
  );
}

const styles = StyleSheet.create({
  indicatorRow: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
