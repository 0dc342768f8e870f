import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { direction } from '@/platform/direction';
import { verticalScale } from '@/theme/scale';
import { startEnv } from '@/theme/themeDefaults';

import { MediaImage } from './MediaImage';

const closeIcon = require('../../img/close.png');

const MAX_SCALE = 3;
const DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
// The zoom area is laid out for a picture of the window's width by this height.
const ZOOM_PICTURE_HEIGHT = 400;

type Point = { pageX: number; pageY: number };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** How far a picture `size` long, scaled by `scale` about its centre, may move inside a `viewport` long box. */
function panLimit(scale: number, size: number, viewport: number): number {
  return Math.max(0, (size * scale - viewport) / 2);
}

interface ZoomablePageProps {
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  children: ReactNode;
}

/**
 * One page of the viewer: pinch with two fingers to zoom, drag to move a zoomed picture, double-tap (or
 * double-click on the web) to zoom in or back out. Built on the responder system alone, so it behaves the
 * same on phones and in browsers. While zoomed it keeps the touches, and the pager stops paging.
 */
function ZoomablePage({ width, height, onZoomChange, children }: ZoomablePageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const gesture = useRef({
    scale: 1,
    x: 0,
    y: 0,
    touches: 0,
    spread: 0,
    last: { pageX: 0, pageY: 0 },
    start: { pageX: 0, pageY: 0 },
    lastTap: 0,
  });

  const apply = (nextScale: number, nextX: number, nextY: number) => {
    const g = gesture.current;
    const wasZoomed = g.scale > 1;
    g.scale = nextScale;
    g.x = clamp(nextX, -panLimit(nextScale, width, width), panLimit(nextScale, width, width));
    const yLimit = panLimit(nextScale, ZOOM_PICTURE_HEIGHT, height);
    g.y = clamp(nextY, -yLimit, yLimit);
    scale.setValue(g.scale);
    offset.setValue({ x: g.x, y: g.y });
    if (wasZoomed !== g.scale > 1) onZoomChange(g.scale > 1);
  };

  const track = (touches: readonly Point[]) => {
    const g = gesture.current;
    g.touches = touches.length;
    if (touches.length >= 2) g.spread = distance(touches[0], touches[1]);
    else if (touches.length === 1) g.last = { pageX: touches[0].pageX, pageY: touches[0].pageY };
  };

  // Taps are counted when the finger comes down: a browser may end the first press early (it moves focus), and
  // a double-tap still has to count.
  const onResponderGrant = (event: GestureResponderEvent) => {
    const g = gesture.current;
    const { touches } = event.nativeEvent;
    if (touches.length > 0) g.start = { pageX: touches[0].pageX, pageY: touches[0].pageY };
    track(touches);
    if (touches.length !== 1) {
      g.lastTap = 0;
      return;
    }
    const now = Date.now();
    if (now - g.lastTap > DOUBLE_TAP_MS) {
      g.lastTap = now;
      return;
    }
    g.lastTap = 0;
    if (g.scale > 1) {
      apply(1, 0, 0);
    } else {
      // Zoom in about the tapped point.
      const gain = DOUBLE_TAP_SCALE - 1;
      apply(DOUBLE_TAP_SCALE, (width / 2 - g.start.pageX) * gain, (height / 2 - g.start.pageY) * gain);
    }
  };

  const onResponderMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    const { touches } = event.nativeEvent;
    if (touches.length !== g.touches) {
      // A finger came or went: measure again from here.
      if (touches.length > 1) g.lastTap = 0;
      track(touches);
      return;
    }
    if (touches.length >= 2) {
      const spread = distance(touches[0], touches[1]);
      if (g.spread > 0) apply(clamp((g.scale * spread) / g.spread, 1, MAX_SCALE), g.x, g.y);
      g.spread = spread;
    } else if (touches.length === 1) {
      const [touch] = touches;
      if (distance(touch, g.start) > TAP_SLOP) g.lastTap = 0;
      if (g.scale > 1) apply(g.scale, g.x + touch.pageX - g.last.pageX, g.y + touch.pageY - g.last.pageY);
      g.last = { pageX: touch.pageX, pageY: touch.pageY };
    }
  };

  const onResponderEnd = () => {
    gesture.current.touches = 0;
  };

  return (
    <View
      style={[styles.page, { width, height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={(event) =>
        event.nativeEvent.touches.length > 1 || gesture.current.scale > 1
      }
      onResponderTerminationRequest={() => gesture.current.scale <= 1 && gesture.current.touches < 2}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderEnd}
      onResponderTerminate={onResponderEnd}
    >
      <Animated.View style={{ transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

export interface ImageGalleryProps {
  /** Picture addresses. */
  data: readonly string[] | null | undefined;
  imageStyle?: StyleProp<ImageStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A strip of thumbnails that opens a full-screen, zoomable viewer on the tapped picture. */
export function ImageGallery({ data, imageStyle, contentContainerStyle }: ImageGalleryProps) {
  const { width, height } = useWindowDimensions();
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [zoomed, setZoomed] = useState(false);
  const pagerRef = useRef<ScrollView>(null);
  const widthRef = useRef(width);

  const records = useMemo(
    () => (Array.isArray(data) ? data.map((url) => ({ url: typeof url === 'string' ? url : '' })) : []),
    [data],
  );
  // Right-to-left layouts show a reversed copy; the screen's list is left as it is.
  const pictures = direction.isRTL() ? [...records].reverse() : records;

  useEffect(() => {
    widthRef.current = width;
  });

  useEffect(() => {
    if (!viewer.open) return;
    const timer = setTimeout(() => {
      pagerRef.current?.scrollTo({ x: viewer.index * widthRef.current, y: 0, animated: false });
    }, 1);
    return () => clearTimeout(timer);
  }, [viewer]);

  const openAt = (index: number) => {
    setZoomed(false);
    setViewer({ open: true, index });
  };
  const close = () => setViewer((current) => ({ ...current, open: false }));

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
      >
        {pictures.map((record, index) => (
          <Pressable key={index} accessibilityRole="button" onPress={() => openAt(index)}>
            <MediaImage media={record} resizeMode="cover" style={[styles.thumbnail, imageStyle]} />
          </Pressable>
        ))}
      </ScrollView>

      {/*
        The modal takes the hardware back button while it is up (the app's back listeners are not called then)
        and hands it to onRequestClose, as it does with Escape in a browser. When it is closed, back works as
        usual for the screen.
      */}
      <Modal visible={viewer.open} animationType="slide" onRequestClose={close}>
        <View style={styles.viewer}>
          <ScrollView
            ref={pagerRef}
            horizontal
            pagingEnabled
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!zoomed}
            // Offsets are counted from the left in either direction, so a page's offset is its position.
            style={styles.pager}
          >
            {pictures.map((record, index) => (
              <ZoomablePage key={index} width={width} height={height} onZoomChange={setZoomed}>
                <MediaImage
                  media={record}
                  resizeMode="contain"
                  style={{ width, height: verticalScale(350) }}
                />
              </ZoomablePage>
            ))}
          </ScrollView>
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.closeButton}
            >
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    width: 160,
    height: 120,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
    marginEnd: 10,
  },
  viewer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  // Browsers take the layout direction as `writingDirection` (CSS `direction`); Yoga takes `direction`.
  pager: startEnv.os === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  closeRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 80,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
});
