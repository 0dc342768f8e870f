/*
 * Draws the page of one event, opened either by a bare id or with a featured item, whose id is
 * then used to load the full record. The way it was opened also decides whether the featured list
 * is requested and shown. EventDetails runs the queries and passes the record down; until it
 * arrives the info block is drawn empty, while the cover, gallery and buttons wait for it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DetailsCoverImage } from '@/components/DetailsCoverImage';
import { Icon } from '@/components/Icon';
import { ImageGallery } from '@/components/ImageGallery';
import { Button, Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { pathSegment } from '@/core/api';
import { callNumber, goToUrl, looseEquals } from '@/core/helpers';
import type { EventRecord } from '@/core/records/event';
import { galleryUrls, mediaUrl } from '@/core/records/fields';
import type { MainStackParamList } from '@/core/routes';
import { direction } from '@/platform/direction';
import { useSettings, useUi } from '@/state/AppContext';

import { useEventQuery, useFeaturedEventsQuery } from './api';
import { EventInfoBlock } from './EventInfoBlock';
import { FeaturedEvents } from './FeaturedEvents';

/** The header's title until the event has loaded. */
const NO_EVENT_TITLE = 'Events';
/**
 * A single shared array, so a page without the featured row passes the same reference on every
 * render.
 */
const NO_EVENTS: EventRecord[] = [];
/**
 * Read once when the module loads, so a later change of direction does not alter the label.
 */
const CALL_LABEL = direction.isRTL() ? 'اتصال' : 'Call';

export interface EventDetailsProps {
  route?: { params?: MainStackParamList['EventDetails'] };
}

/**
 * Text made of spaces alone counts as empty. As a type guard it also lets the callers use the
 * value as a plain string afterwards.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * One event: cover, date and place, tickets, about and links, the featured events (when opened by id), the
 * gallery, and the directions and call buttons. A featured card opens its event on a page of its own.
 */
export default function EventDetails({ route }: EventDetailsProps) {
  const params = route?.params;
  const { Main_color2, Background_Color } = useSettings();
  // The id counts only when pathSegment gives a value for it; otherwise the page falls back to the
  // item's id.
  const openedById = pathSegment(params?.id) !== null;
  // The data is undefined while loading and after a failed first load. Both become null, which the
  // parts below take as having no event.
  const event = useEventQuery(openedById ? params?.id : params?.item?.id).data ?? null;
  // A hook has to run on every render, so the condition goes in as an argument instead of standing
  // around the call.
  const featured = useFeaturedEventsQuery(openedById).data;
  // A page opened from a featured card shows no featured row, even while the page below holds the list.
  const others = openedById
    ? (featured ?? []).filter((candidate) => !looseEquals(candidate.id, params?.id))
    : NO_EVENTS;

  // The || replaces an empty name with the default title as well as a missing one. The cover
  // receives image and title, laid over the record's own fields, with '' as the image when there
  // is no cover.
  return (
    <ScreenLayout
      showBack
      title={event?.name || NO_EVENT_TITLE}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView
        bounces={false}
        style={{ backgroundColor: Background_Color }}
        contentContainerStyle={styles.content}
      >
        {event?.id !== null && event?.id !== undefined ? (
          <DetailsCoverImage
            item={{ ...event, image: mediaUrl(event.cover_image) ?? '', title: event.name }}
          />
        ) : null}
        <EventInfoBlock event={event} />
        <FeaturedEvents events={others} />
        {event ? <EventGallery event={event} /> : null}
        {event ? <EventActions event={event} /> : null}
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * With no image addresses the heading goes too, so no title stands above an empty strip.
 */
function EventGallery({ event }: { event: EventRecord }) {
  const { getScreenContent } = useSettings();
  const gallery = galleryUrls(event.gallery);
  if (gallery.length === 0) return null;
  return (
    <View style={styles.gallery} testID="event-gallery">
      <Text bold h4 mainColor1 style={styles.galleryTitle}>
        {getScreenContent('general', 'event_gallery')}
      </Text>
      <ImageGallery data={gallery} contentContainerStyle={styles.galleryRow} />
    </View>
  );
}

function EventActions({ event }: { event: EventRecord }) {
  const { getScreenContent, Main_color2 } = useSettings();
  const { logEvent } = useUi();
  const { maps_url: mapsUrl, phone_number: phone } = event;
  // Turns a null id or name into undefined before it reaches logEvent.
  const analytics = { id: event.id ?? undefined, name: event.name ?? undefined };

  const onPressDirections = () => {
    // Logging comes first, so the press is reported even when the link then fails to open. The
    // void drops the promise: nothing here waits for the map.
    logEvent('event_open_map', analytics);
    void goToUrl(mapsUrl);
  };
  // Takes the number as a parameter because nonEmpty narrows phone to a string only in the JSX
  // below, not inside this handler.
  const onPressCall = (number: string) => {
    logEvent('event_phone_call', { ...analytics, phone: number });
    void callNumber(number);
  };

  // Without this the row's top margin would remain even with neither button in it.
  if (!nonEmpty(mapsUrl) && !nonEmpty(phone)) return null;
  return (
    <View style={styles.actions}>
      {nonEmpty(mapsUrl) ? (
        <Button mainColor rounded onPress={onPressDirections} style={styles.directions}>
          <Text bold>{getScreenContent('things_to_do', 'get_directions')}</Text>
        </Button>
      ) : null}
      {nonEmpty(phone) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CALL_LABEL}
          onPress={() => onPressCall(phone)}
          style={styles.call}
          testID="event-call"
        >
          <Icon name="phone" size={22} color={Main_color2} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The call button's radius is half its height, 22.5 of 45, which makes its ends full half-circles.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  gallery: { marginTop: 25 },
  galleryTitle: { paddingHorizontal: 16, marginBottom: 12 },
  galleryRow: { paddingHorizontal: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 30,
    gap: 10,
  },
  directions: { width: '70%', height: 45, alignItems: 'center', justifyContent: 'center' },
  call: {
    width: '25%',
    height: 45,
    borderRadius: 45 / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
});
