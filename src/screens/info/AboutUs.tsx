/*
 * Presents a fixed page whose motion comes from three animated values: the scroll offset, a
 * one-time slide-in and a pulse for the placeholders. The scroll view writes its offset into the
 * first, and the header, portrait, spacer and text margin are all interpolated from it, so they
 * move together without React rendering again. A timer, not a request, decides when the
 * placeholders give way to the content. The layout numbers depend on one another, so a change to
 * one height or to the spacer has to be followed through the others.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

/**
 * Shared by both paragraphs: it is the whole of `Info2` and the start of `Info1`.
 */
const FIRST_SENTENCE =
  'Dovra Bay is a resort town on the northern coast, where homes, beaches, marinas and gardens share one promise: every day should be easy.';

/** The page's own content, in English whatever the language. */
export const ABOUT_CONTENT: {
  headerImg: ImageSourcePropType;
  introText: string;
  Name: string;
  jobTitle: string;
  CeoImg: ImageSourcePropType;
  Info1: string;
  Info2: string;
} = {
  headerImg: require('../../../img/AboutUs/header.png'),
  introText: '\u201cA shoreline of calm, built for the people who call Dovra Bay home.\u201d',
  Name: 'Layla Haddad',
  jobTitle: 'Founder & CEO',
  CeoImg: require('../../../img/AboutUs/ceo.png'),
  Info1: `${FIRST_SENTENCE} Our teams look after the streets, the shore and every service, so residents and guests can just enjoy the sea.`,
  Info2: FIRST_SENTENCE,
};

/** How long the placeholders stand in for the content after the page opens. */
export const PLACEHOLDER_MS = 4000;
/**
 * Much shorter than the placeholder time, so it is the placeholders that slide in; the content
 * later appears in place.
 */
const SLIDE_MS = 500;
/**
 * Read once when the module loads, so a later change of window size does not alter the heights
 * derived from it.
 */
const windowHeight = Dimensions.get('window').height;
/** The header picture's full height, its collapsed height, and the scroll over which it collapses. */
export const FULL_HEADER = windowHeight / 2.2;
export const COLLAPSED_HEADER = 100;
/**
 * For a window 880 high the full header is 400 and this range is 300. It stays above zero only
 * while the window is taller than 220, which the interpolation needs for a rising input range.
 */
const COLLAPSE_RANGE = FULL_HEADER - COLLAPSED_HEADER;
/**
 * Height that passes from the text's top margin to the empty view above the scroll view during the
 * collapse. The two add up to 190 at any offset, so the exchange itself does not make the text
 * jump.
 */
const SPACER = 190;
/** How far the portrait block reaches below the header picture. */
const PORTRAIT_REACH = 100;
/**
 * One width per grey line. `as const` keeps the literal percentages, which the style type accepts
 * where a plain string would not do.
 */
const PLACEHOLDER_LINES = ['80%', '100%', '100%', '100%', '100%', '100%', '100%', '30%'] as const;

/** The destination's own presentation: a collapsing header picture, a portrait and a description. */
export default function AboutUs() {
  const { getScreenContent, Main_color2, Gery_Color } = useSettings();
  // One flag switches both the header picture and the text block, so they change in the same
  // render.
  const [placeholders, setPlaceholders] = useState(true);
  // The initializer function creates the value on the first render and state keeps it. A value
  // created directly in the body would return to 0 on each render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // Shared by the picture placeholder and the grey lines, which therefore fade in step.
  const [pulse] = useState(() => new Animated.Value(1));

  // The dependencies keep their identity, so the timer and both animations start together on
  // mounting and are not restarted by later renders.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholders(false), PLACEHOLDER_MS);
    // Runs on the JavaScript side because the header view also animates its height, which the
    // native driver does not support, and one view cannot mix the two drivers.
    const slideIn = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // A cycle takes 1200 ms, from 1 down to 0.4 and back. Ending on the starting value lets the
    // loop repeat without a visible jump.
    const fading = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    slideIn.start();
    fading.start();
    // Leaving before the 4 seconds are up must cancel the state change, and the pulse has no end
    // of its own, so it has to be stopped here.
    return () => {
      clearTimeout(timer);
      slideIn.stop();
      fading.stop();
    };
  }, [slide, pulse]);

  // Maps the scroll offset onto a pair of values. With a range of 300, an offset of 150 gives 0.85
  // for `collapse(1, 0.7)`. Clamping holds the end values when the offset goes below 0, as in an
  // overscroll, or beyond the range.
  const collapse = (from: number, to: number) =>
    scrollY.interpolate({ inputRange: [0, COLLAPSE_RANGE], outputRange: [from, to], extrapolate: 'clamp' });
  // Used by the header, its picture and the overlay, so the three shrink as one.
  const headerHeight = collapse(FULL_HEADER, COLLAPSED_HEADER);
  // Starts one full header height above its place, just out of view, and comes down to 0.
  const headerSlide = slide.interpolate({ inputRange: [0, 1], outputRange: [-FULL_HEADER, 0] });
  // The text block comes up from the bottom and bounces into place.
  const textSlide = slide.interpolate({
    inputRange: [0, 0.7, 0.85, 1],
    outputRange: [windowHeight, -12, 6, 0],
  });
  // Writes the offset straight into `scrollY`; no state is set, so scrolling alone causes no React
  // render.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'about_us')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <View style={styles.page}>
        <Animated.View
          style={[styles.header, { height: headerHeight, transform: [{ translateY: headerSlide }] }]}
          testID="about-header"
        >
          {placeholders ? (
            <Animated.View
              style={[styles.picturePlaceholder, { opacity: pulse }]}
              testID="about-placeholder"
            />
          ) : (
            <>
              <Animated.Image
                source={ABOUT_CONTENT.headerImg}
                resizeMode="cover"
                style={[styles.picture, { height: headerHeight }]}
                accessibilityIgnoresInvertColors
              />
              <Animated.View style={[styles.overlay, { height: headerHeight }]}>
                <Animated.View style={{ opacity: collapse(1, 0) }} testID="about-intro">
                  <Text bold h1 center style={styles.intro}>
                    {ABOUT_CONTENT.introText}
                  </Text>
                </Animated.View>
              </Animated.View>
              <Animated.View
                style={[styles.portraitBlock, { transform: [{ scale: collapse(1, 0.7) }] }]}
                testID="about-portrait"
              >
                <Animated.Image
                  source={ABOUT_CONTENT.CeoImg}
                  style={styles.portrait}
                  accessibilityLabel={ABOUT_CONTENT.Name}
                />
                <Text h4 bold>
                  {ABOUT_CONTENT.Name}
                </Text>
                <Text h4 style={{ color: Gery_Color }}>
                  {ABOUT_CONTENT.jobTitle}
                </Text>
              </Animated.View>
            </>
          )}
        </Animated.View>

        <Animated.View style={{ height: collapse(0, SPACER) }} />
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
          testID="about-scroll"
        >
          <Animated.View
            style={[styles.text, { marginTop: collapse(SPACER, 0), transform: [{ translateY: textSlide }] }]}
          >
            {placeholders ? (
              PLACEHOLDER_LINES.map((width, index) => (
                <Animated.View key={index} style={[styles.line, { width, opacity: pulse }]} />
              ))
            ) : (
              <>
                <Text bold h3>
                  {getScreenContent('general', 'about')}
                </Text>
                {[ABOUT_CONTENT.Info1, ABOUT_CONTENT.Info2, ABOUT_CONTENT.Info1, ABOUT_CONTENT.Info2].map(
                  (paragraph, index) => (
                    <Text key={index} style={[styles.paragraph, { color: Gery_Color }]}>
                      {paragraph}
                    </Text>
                  ),
                )}
              </>
            )}
          </Animated.View>
        </Animated.ScrollView>
      </View>
    </ScreenLayout>
  );
}

/**
 * The header is positioned absolutely over the scroll view and takes no room in the layout, so
 * `scroll` must supply it. With a window of 880 the padding is 400 + 100 + 20 - 190 = 330; the
 * text's margin of 190 brings it to 520, which is 20 below the portrait block's lower edge at 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  picturePlaceholder: { width: '100%', height: FULL_HEADER, backgroundColor: '#E9E9E9' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(29, 29, 29,0.15)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  intro: { color: 'white' },
  portraitBlock: {
    position: 'absolute',
    bottom: -PORTRAIT_REACH,
    alignSelf: 'center',
    alignItems: 'center',
  },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  // Room for the portrait block under the full header; the collapse moves it into the spacer above.
  scroll: { paddingTop: FULL_HEADER + PORTRAIT_REACH + 20 - SPACER, paddingBottom: 40 },
  text: { paddingHorizontal: 20, gap: 15 },
  line: { height: 14, borderRadius: 6, backgroundColor: '#E9E9E9' },
  paragraph: { lineHeight: 25, fontSize: ThemeDefaults.H5 },
});
