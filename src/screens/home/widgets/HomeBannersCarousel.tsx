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

import { useAppContext } from '@/app/AppContext';
import { goToUrl } from '@/app/helpers';
import { navigate } from '@/app/navigation';
import { isWebUrl } from '@/platform/urlOpener';

import { useHomeBannersQuery, type HomeBanner } from '../api';

const window = Dimensions.get('window');
/** Each page is as wide as the window, its slide 0.85 of it, so paging snaps to whole slides. */
const PAGE_WIDTH = window.width;
const SLIDE_WIDTH = window.width * 0.85;
export const AUTOPLAY_INTERVAL_MS = 4000;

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
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = banners.length;

  // The next slide comes after every pause; the last one is followed by the first. A swipe starts the pause
  // again, and the timer stops with the carousel.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      scroller.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
      setCurrent(next);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / PAGE_WIDTH);
    if (settled !== current && settled >= 0 && settled < count) setCurrent(settled);
  };

  if (count === 0) return null;
  const activeDot = header_background_color || Main_color2;

  return (
    <View style={styles.section} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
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
