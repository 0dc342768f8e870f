/*
 * Loads one notification by the route's id and draws it under a header that carries its title. The
 * query result picks one of three bodies: placeholders while fetching, the loaded record, or
 * nothing when there is no record or no usable id. Loaded mounts only once a record is there, so
 * its entrance animation starts with the content and not with the request.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { MainStackParamList } from '@/core/routes';
import { isWebUrl } from '@/platform/urlOpener';
import { useSettings } from '@/state/AppContext';

import { useNotificationDetailsQuery, type NotificationDetailsRecord } from './api';

const screenSize = Dimensions.get('window');
/**
 * The height follows the window width as read at module load: a width of 400 gives 220.
 * Placeholder and picture share it, so the text below does not jump when the picture replaces the
 * grey block.
 */
const PICTURE_HEIGHT = screenSize.width * 0.55;
/** The title when the answer holds no notification. */
const NO_RECORD_TITLE = 'Notifications';
/**
 * One grey line is drawn per entry. Widths repeat, which is why the lines are keyed by index and
 * not by width.
 */
const LINE_WIDTHS = ['80%', '95%', '90%', '95%', '85%', '92%', '70%', '30%'] as const;

export interface NotificationDetailsProps {
  route?: { params?: MainStackParamList['NotificationDetails'] };
}

/** One notification in full: picture, day and date, title and its HTML content. */
export default function NotificationDetails({ route }: NotificationDetailsProps) {
  const { Main_color2, Gery_Color } = useSettings();
  // A missing route, missing params or missing id arrives here as undefined, which leaves the
  // query disabled.
  const details = useNotificationDetailsQuery(route?.params?.id);
  // isFetching and not isPending: a disabled query stays pending for good and would show
  // placeholders forever. A refetch also counts as loading, so it swaps Loaded out and replays its
  // entrance afterwards.
  const loading = details.isFetching;
  const record = details.data;

  let title = '';
  // Three outcomes: a record gives its own title, or an empty one if that is null; a successful
  // null gives NO_RECORD_TITLE; loading, failure and a disabled query keep the empty string.
  if (details.isSuccess && !loading) title = record ? (record.title ?? '') : NO_RECORD_TITLE;

  return (
    <ScreenLayout showBack title={title} textColor="#1D1D1D" notification={Main_color2}>
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? <Placeholders /> : null}
        {!loading && record ? <Loaded record={record} grey={Gery_Color} /> : null}
      </ScrollView>
    </ScreenLayout>
  );
}

function Placeholders() {
  return (
    <View testID="notification-placeholders">
      <View style={[styles.picture, styles.placeholder]} />
      <View style={styles.lines}>
        {LINE_WIDTHS.map((width, index) => (
          <View key={index} style={[styles.line, styles.placeholder, { width }]} />
        ))}
      </View>
    </View>
  );
}

function Loaded({ record, grey }: { record: NotificationDetailsRecord; grey?: string }) {
  // The state initialiser creates the value once, so re-renders continue the same animation
  // instead of starting again at 0.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration: 450, useNativeDriver: false });
    animation.start();
    // Stops the timing when the page unmounts or goes back to placeholders before the 450 ms are
    // over.
    return () => animation.stop();
  }, [appear]);
  const picture = record.cover_image?.url;
  // One progress value drives both movements and the text's opacity, keeping them in step: at 0.5
  // the picture is at scale 0.95 and the text is 20 to the right, half opaque.
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const slide = appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  // The trim removes the joining space when one part is missing: a null day with "2025-06-01"
  // gives just the date, and two nulls give an empty string.
  const dayAndDate = [record.day ?? '', record.date ?? ''].join(' ').trim();

  return (
    <>
      {isWebUrl(picture) ? (
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={styles.picture}
            testID="notification-picture"
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.texts, { opacity: appear, transform: [{ translateX: slide }] }]}>
        <Text h5 style={{ color: grey }}>
          {dayAndDate}
        </Text>
        {/* The title's colour flag has no variant in the kit: it keeps the kit's text colour. */}
        <Text h3 bold>
          {record.title}
        </Text>
        <HtmlContent content={record.content} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  placeholder: { backgroundColor: '#E9E9E9', borderRadius: 6 },
  lines: { padding: 20, gap: 12 },
  line: { height: 14 },
  texts: { padding: 20, gap: 8 },
});
