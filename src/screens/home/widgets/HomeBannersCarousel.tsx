import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { goToUrl } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import { isWebUrl } from '@/platform/urlOpener';
import { useAppContext } from '@/state/AppContext';

import { useHomeBannersQuery, type HomeBanner } from '../api';

const window = Dimensions.get('window');
/** Each page is as wide as the window, its slide 0.85 of it, so paging snaps to whole slides. */
const PAGE_WIDTH = window.width;
const SLIDE_WIDTH = window.width * 0.85;
export const AUTOPLAY_INTERVAL_MS = 4000;
/** How long the offset must rest before the carousel counts as settled where no scroll-end event comes (web). */
export const SETTLE_QUIET_MS = 150;

/** A link opens as a web address; otherwise the route the banner names, with its `details_id`. */
export function openBanner(banner: HomeBanner): void {
  if (banner.link) {
    void goToUrl(banner.link);
    return;
  }
  const route = banner.screen?.route;
  if (route) navigate(route, { id: banner.details_id ?? undefined });
}

/** The banners carousel: looping, self-advancing, snapping to whole slides, with a dot per banner. */
export function HomeBannersCarousel() {
  const { header_background_color, Main_color2, Gery_Color } = useAppContext();
  const { data: banners = [] } = useHomeBannersQuery();
  // The slide the carousel last settled on; it changes only then, never on the offsets passed on the way.
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = banners.length;

  // The next slide comes after every pause, the last one followed by the first; the pause starts again each time
  // the carousel settles on another slide. Nothing moves under the user's finger. The timer stops with the
  // carousel.
  useEffect(() => {
    if (count < 2) return;
    let timer = setTimeout(function advance() {
      if (!dragging.current) {
        const next = (currentRef.current + 1) % count;
        scroller.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
      }
      timer = setTimeout(advance, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count]);

  const stopWaiting = () => {
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = null;
  };
  useEffect(() => stopWaiting, []);

  const settleAt = (x: number) => {
    stopWaiting();
    const settled = Math.round(Math.abs(x) / PAGE_WIDTH);
    if (settled < 0 || settled >= count) return;
    currentRef.current = settled;
    setCurrent(settled);
  };

  // Phones report the end of a swipe's snap and of a programmatic scroll; browsers report neither, so an offset
  // that stays still for a moment counts as settled too.
  const settleWhenStill = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stopWaiting();
    if (dragging.current) return;
    const { x } = event.nativeEvent.contentOffset;
    quiet.current = setTimeout(() => settleAt(x), SETTLE_QUIET_MS);
  };

  if (count === 0) return null;
  const activeDot = header_background_color || Main_color2;

  return (
    <View style={styles.section} testID="home-banners">
      <ScrollView
        ref={scroller}
        testID="home-banners-scroller"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
          stopWaiting();
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          settleWhenStill(event);
        }}
        onScroll={settleWhenStill}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        // The offsets are worked out left to right in either layout direction.
        style={styles.scroller}
      >
        {banners.map((banner, index) => {
          const picture = banner.image?.url;
          return (
            <View key={`${String(banner.id ?? '')}-${index}`} style={styles.page}>
              <Pressable
                accessibilityRole="button"
                testID="home-banner"
                onPress={() => openBanner(banner)}
                style={styles.slide}
              >
                <Image
                  source={isWebUrl(picture) ? { uri: picture } : undefined}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  style={styles.picture}
                />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, index) =>
          index === current ? (
            <View
              key={`dot-${index}`}
              testID="home-banner-dot-current"
              style={[styles.dot, styles.currentDot, { backgroundColor: activeDot }]}
            />
          ) : (
            <View
              key={`dot-${index}`}
              testID="home-banner-dot"
              style={[styles.dot, styles.otherDot, { backgroundColor: Gery_Color }]}
            />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 15 },
  scroller: { width: window.width, direction: 'ltr' },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  slide: {
    width: SLIDE_WIDTH,
    height: 175,
    borderRadius: window.width * 0.04,
    overflow: 'hidden',
    backgroundColor: '#ddd',
  },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { marginHorizontal: 2 },
  currentDot: { width: 25, height: 10, borderRadius: 5 },
  otherDot: { width: 15, height: 15, borderRadius: 7.5, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
