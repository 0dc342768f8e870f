import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useSettings } from '@/state/AppContext';

import { useHomeBannersQuery, type HomeBanner } from '../api';

const screenSize = Dimensions.get('window');
/** Each page is as wide as the window, its slide 0.85 of it, so paging snaps to whole slides. */
const PAGE_WIDTH = screenSize.width;
const SLIDE_WIDTH = screenSize.width * 0.85;
export const AUTOPLAY_INTERVAL_MS = 4000;
/** How long the offset must rest before the carousel counts as settled where no scroll-end event comes (web). */
export const SETTLE_QUIET_MS = 150;
/** The longest a snap keeps scrolling locked, should the scroll view never report that it has settled. */
export const SNAP_LOCK_MAX_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** Scrolling locked while a slide snaps into place: from `lock` until `unlock`, or SNAP_LOCK_MAX_MS at most. */
function useSnapLock() {
  const [locked, setLocked] = useState(false);
  const timer = useRef<Timer | null>(null);
  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const unlock = useCallback(() => {
    stopTimer();
    setLocked(false);
  }, []);
  const lock = useCallback(() => {
    stopTimer();
    setLocked(true);
    timer.current = setTimeout(unlock, SNAP_LOCK_MAX_MS);
  }, [unlock]);
  useEffect(() => stopTimer, []);
  return { locked, lock, unlock };
}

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
  const { header_background_color, Main_color2, Gery_Color } = useSettings();
  const { data: banners = [] } = useHomeBannersQuery();
  // The slide the carousel last settled on; it changes only then, never on the offsets passed on the way.
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const quiet = useRef<Timer | null>(null);
  const { locked, lock, unlock } = useSnapLock();
  const count = banners.length;
  // A copy of the first slide follows the last: a swipe or the timer moves onto it, and the carousel then stands
  // on the first slide itself.
  const loops = count > 1;
  const pages = loops ? [...banners, banners[0]] : banners;

  // The next slide comes after every pause; the pause starts again each time the carousel settles on another
  // slide. Nothing moves under the user's finger. The timer stops with the carousel.
  useEffect(() => {
    if (count < 2) return;
    let timer = setTimeout(function advance() {
      if (!dragging.current) {
        lock();
        scroller.current?.scrollTo({ x: (currentRef.current + 1) * PAGE_WIDTH, animated: true });
      }
      timer = setTimeout(advance, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count, lock]);

  const stopWaiting = () => {
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = null;
  };
  useEffect(() => stopWaiting, []);

  const settleAt = (x: number) => {
    stopWaiting();
    unlock();
    const page = Math.round(Math.abs(x) / PAGE_WIDTH);
    if (page >= pages.length) return;
    const onCopy = loops && page === count;
    if (onCopy) scroller.current?.scrollTo({ x: 0, animated: false });
    const settled = onCopy ? 0 : page;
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
        scrollEnabled={!locked}
        onScrollBeginDrag={() => {
          dragging.current = true;
          stopWaiting();
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          // The finger has let go: the slide snaps into place.
          lock();
          settleWhenStill(event);
        }}
        onScroll={settleWhenStill}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        // The offsets are worked out left to right in either layout direction.
        style={styles.scroller}
      >
        {pages.map((banner, index) => {
          const picture = banner.image?.url;
          // The copy is there for the loop only: assistive technology and the keyboard meet the first slide once.
          const copy = index === count;
          return (
            <View
              key={copy ? 'loop-copy' : `${String(banner.id ?? '')}-${index}`}
              style={styles.page}
              aria-hidden={copy}
            >
              <Pressable
                accessibilityRole="button"
                testID={copy ? 'home-banner-loop-copy' : 'home-banner'}
                focusable={!copy}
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
  scroller: { width: screenSize.width, direction: 'ltr' },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  slide: {
    width: SLIDE_WIDTH,
    height: 175,
    borderRadius: screenSize.width * 0.04,
    overflow: 'hidden',
    backgroundColor: '#ddd',
  },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { marginHorizontal: 2 },
  currentDot: { width: 25, height: 10, borderRadius: 5 },
  otherDot: { width: 15, height: 15, borderRadius: 7.5, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
