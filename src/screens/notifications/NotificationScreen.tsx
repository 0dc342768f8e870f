/*
 * Loads the inbox and shows a spinner, an empty state or the list of rows, in that order of
 * precedence. Scroll events go to the back-to-top hook, which supplies the button's visibility and
 * shift and, through its callback, switches off the entrance fade for rows mounted later. A tap is
 * logged first, then inboxTarget turns the row into a target and openNotificationTarget acts on
 * it. The list ref connects the button to the list, since the two are siblings in the layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { BackToTopButton, useBackToTop } from '@/components/BackToTopButton';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { inboxTarget, openNotificationTarget } from '@/core/routeFromNotification';
import { useSettings, useUi } from '@/state/AppContext';

import { useNotificationsQuery, type AppNotification } from './api';

/**
 * The paths have to be literal strings, because the bundler resolves image requires at build time.
 */
const emptyBell = require('../../../img/Notifications/bell.png');
const emptyLine = require('../../../img/Notifications/Line.png');
const emptyBackground = require('../../../img/Notifications/noNotificationsBG.png');

const screenSize = Dimensions.get('window');

/** The user's notifications; a row leads where the notification points, else to its details. */
export default function NotificationScreen() {
  const { getScreenContent, Main_color1, Main_color2, Main_color3, Gery_Color } = useSettings();
  const { logEvent } = useUi();
  const inbox = useNotificationsQuery();
  // Data is undefined before the first answer and after a failed first load; the empty array lets
  // a failure fall through to the empty state.
  const rows = inbox.data ?? [];
  const list = useRef<FlatList<AppNotification>>(null);
  // Rows fade in until the list is first scrolled.
  const [animateRows, setAnimateRows] = useState(true);
  // The list mounts further rows while it scrolls, and without this switch they would fade in
  // under the user's finger.
  const backToTop = useBackToTop(() => setAnimateRows(false));

  const onPressRow = (row: AppNotification) => {
    // A null id is logged as undefined. Logging comes before opening, so the tap counts even if
    // the target leads nowhere.
    logEvent('notification_clicked', { id: row.id ?? undefined });
    openNotificationTarget(inboxTarget(row));
  };

  let content: ReactNode;
  // Must be tested before the row count: rows is also empty while the first load runs, and the
  // empty state would flash. A later refetch is not pending, so the rows stay on screen during it.
  if (inbox.isPending) {
    content = <ActivityIndicator size="large" color={Main_color1} style={styles.spinner} />;
  } else if (rows.length === 0) {
    content = (
      <View style={styles.empty} testID="notifications-empty">
        <Image
          source={emptyBackground}
          resizeMode="stretch"
          style={[styles.emptyBackground, { tintColor: Main_color3 }]}
        />
        <View style={styles.emptyPictures}>
          <Image
            source={emptyLine}
            resizeMode="contain"
            style={[styles.emptyLine, { tintColor: Main_color1 }]}
          />
          <Image
            source={emptyBell}
            resizeMode="contain"
            style={[styles.emptyBell, { tintColor: Main_color1 }]}
          />
        </View>
        <Text h3 regular center style={[styles.emptyText, { color: Main_color1 }]}>
          {getScreenContent('notifications', 'no_notifications')}
        </Text>
      </View>
    );
  } else {
    // The key joins id and index, so duplicate or missing ids still give distinct keys: a null id
    // at position 3 becomes "row-3". The separator depends on the index too, leaving the last row
    // without one.
    content = (
      <Animated.FlatList
        ref={list}
        data={rows}
        keyExtractor={(row, index) => `${String(row.id ?? 'row')}-${index}`}
        onScroll={backToTop.onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <FadeInRow animate={animateRows}>
            <Pressable
              accessibilityRole="button"
              testID="notification-row"
              onPress={() => onPressRow(item)}
              style={[
                styles.row,
                index < rows.length - 1 ? { borderBottomWidth: 0.5, borderBottomColor: Gery_Color } : null,
              ]}
            >
              <Text bold h4 style={styles.black}>
                {item.title}
              </Text>
              <Text regular h5 style={styles.black}>
                {item.body}
              </Text>
              <Text regular h6 style={styles.date}>
                {item.formatted_date}
              </Text>
            </Pressable>
          </FadeInRow>
        )}
      />
    );
  }

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'notifications')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      {content}
      {backToTop.visible && rows.length > 0 ? (
        <BackToTopButton
          showBackToTop={backToTop.shift}
          press={() => {
            // The button sits outside the list, so the ref is checked in case no list is mounted
            // at the time of the press.
            list.current?.scrollToOffset({ offset: 0, animated: true });
          }}
        />
      ) : null}
    </ScreenLayout>
  );
}

/** A row that fades in moving down, unless the list has been scrolled already. */
function FadeInRow({ animate, children }: { animate: boolean; children: ReactNode }) {
  // animate is read only when the row mounts. Switching it off later lets a running fade finish,
  // while rows mounted afterwards start at 1 and are fully visible at once.
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    // Runs for every row; one that starts at 1 goes from 1 to 1 and shows no change.
    const fade = Animated.timing(progress, { toValue: 1, duration: 400, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [progress]);
  // Opacity and position share one value: at 0.5 the row is half opaque and 6 above its place, and
  // it ends at 0 with no offset left.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * The empty state's pictures lie over the background, which is half the window high. In a window
 * 800 high the background's middle is at 200 and the pictures start at 160; line and bell together
 * are 75 high, so they sit close to that middle.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { paddingVertical: 15, gap: 4 },
  black: { color: 'black' },
  date: { color: 'grey' },
  empty: { alignItems: 'center' },
  emptyBackground: { width: screenSize.width, height: screenSize.height / 2 },
  emptyPictures: {
    position: 'absolute',
    top: screenSize.height / 4 - 40,
    alignItems: 'center',
  },
  emptyLine: { width: 120, height: 20 },
  emptyBell: { width: 55, height: 55 },
  emptyText: { marginTop: 20, paddingHorizontal: 20 },
});
