/*
 * Draws a titled, sideways-scrolling strip of event cards with a link to the full list. The cards
 * keep no state of their own: whether the heart is filled is read from the session on each render,
 * and a press on it toggles the favourite there. A press on the card itself pushes the event's
 * details with the whole record as parameter, while the link navigates to the list by name.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { navigate, push } from '@/core/navigation';
import type { EventRecord } from '@/core/records/event';
import { direction } from '@/platform/direction';
import { useSession, useSettings } from '@/state/AppContext';

/**
 * Read at module load for the card width. A 360 wide window gives cards of 150, so after the
 * padding of 16 and two gaps of 12 about 20 of a third card shows, a hint that the row scrolls.
 */
const screenSize = Dimensions.get('window');
/**
 * The lookup and the toggle must pass the same type, or the heart would not reflect what its press
 * changed.
 */
const FAVOURITE_TYPE = 'events';
/**
 * Worked out once at module load, so the label keeps the reading direction the app started with.
 */
const FAVOURITE_LABEL = direction.isRTL() ? 'المفضلة' : 'Favourite';

/** A featured event: its picture with the favourite heart, and its name; a press opens it over this page. */
export function FeaturedEventCard({ event }: { event: EventRecord }) {
  const { isFavorite, toggleFavorite } = useSession();
  const { Main_color2 } = useSettings();
  // Only undefined means "not a favourite". Testing for truthiness instead would lose a falsy
  // result such as 0.
  const favourite = isFavorite(event.id, FAVOURITE_TYPE) !== undefined;
  return (
    <View style={styles.card} testID="featured-event">
      <Pressable
        accessibilityRole="button"
        onPress={() => push('EventDetails', { item: event })}
        style={styles.cardPress}
      >
        <MediaImage media={event.listing_image} resizeMode="cover" style={styles.picture} />
        <Text h6 blackColor numberOfLines={2} style={styles.title}>
          {event.name}
        </Text>
      </Pressable>
      {/* Beside the card's own press, not inside it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FAVOURITE_LABEL}
        accessibilityState={{ selected: favourite }}
        onPress={() => toggleFavorite(event.id, FAVOURITE_TYPE)}
        style={styles.heart}
        testID="featured-event-favourite"
      >
        <Icon name={favourite ? 'heart' : 'heart-outline'} size={20} color={Main_color2} />
      </Pressable>
    </View>
  );
}

/** The featured events other than the page's own, with a link to all events. */
export function FeaturedEvents({ events }: { events: readonly EventRecord[] }) {
  const { getScreenContent, Main_color2 } = useSettings();
  // Returns after the hook call, so the hooks run in the same order whether or not there are
  // events. An empty list hides the title and the link as well.
  if (events.length === 0) return null;
  return (
    <View style={styles.section} testID="featured-events">
      <View style={styles.titleRow}>
        <Text bold h4 mainColor1>
          {getScreenContent('events', 'featured_events')}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => navigate('Events')} style={styles.viewAll}>
          <Text h5 mainColor1>
            {getScreenContent('general', 'view_all')}
          </Text>
          <Icon name="arrow-forward" size={18} color={Main_color2} mirrorInRtl />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {events.map((event, index) => (
          <FeaturedEventCard key={`${String(event.id)}#${index}`} event={event} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The heart is placed by
 * `end`, not `right`, so it moves to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  section: { marginTop: 25 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { paddingHorizontal: 16, gap: 12 },
  card: {
    width: screenSize.width / 2.4,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 15,
    overflow: 'hidden',
  },
  cardPress: { flex: 1 },
  picture: { width: '100%', height: 120, backgroundColor: '#eee' },
  title: { padding: 10 },
  heart: {
    position: 'absolute',
    top: 12,
    end: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
