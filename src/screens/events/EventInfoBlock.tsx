/*
 * Turns an event's raw fields into a card with date, place and tickets, followed by the about text
 * and the links. It keeps no state: everything is derived on each render from the event, the
 * settings and the session's user. A null event is accepted, so the block can stand on the page
 * before the record has loaded.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { SocialLinks } from '@/components/SocialLinks';
import { eventTickets, type EventRecord, type EventTicket } from '@/core/records/event';
import { direction } from '@/platform/direction';
import { useSession, useSettings } from '@/state/AppContext';
import { horizontalScale } from '@/theme/scale';

import { eventDateLines } from './eventDates';

const ICON_SIZE = 22;

/** The event's date, time and place, its ticket prices, its about text and its links; drawn also while empty. */
export function EventInfoBlock({ event }: { event: EventRecord | null }) {
  const { getScreenContent, Main_color2 } = useSettings();
  const { user } = useSession();
  // The layout direction picks the wording: '2026-07-12 19:30:00' gives 'Jul 12,2026' and '07:30
  // PM' left to right, and an Arabic month and day half right to left.
  const { date, time } = eventDateLines(event?.from, direction.isRTL());
  // Null means there is no ticket list and hides the row; an empty list is not null and draws the
  // row with its icon alone.
  const tickets = eventTickets(event?.tickets);
  // Only the code 'en' selects the English labels; another language, or none set, gets the Arabic
  // ones. The layout direction plays no part here.
  const englishLabels = user.default_language?.code === 'en';
  // A missing description becomes '', which hides the heading; HtmlContent is still rendered and
  // receives the empty text.
  const description = event?.description ?? '';

  const ticketLabel = (ticket: EventTicket) => (englishLabels ? ticket.en : ticket.ar);

  // A separator goes before each ticket except the first, so two tickets have one line between
  // them. The index is enough as a key because the ticket elements hold no state.
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.pair}>
            <Icon name="calendar" size={ICON_SIZE} color={Main_color2} />
            <View>
              <Text regular h6 testID="event-date">
                {date}
              </Text>
              <Text regular h6 testID="event-time">
                {time}
              </Text>
            </View>
          </View>
          <View style={styles.pair}>
            <Icon name="map-pin" size={ICON_SIZE} color={Main_color2} />
            <Text regular h6 numberOfLines={2} style={styles.location}>
              {event?.location}
            </Text>
          </View>
        </View>
        {tickets !== null ? (
          <View style={[styles.row, styles.ticketsRow]} testID="event-tickets">
            <Icon name="ticket" size={ICON_SIZE} color={Main_color2} />
            <View style={styles.tickets}>
              {tickets.map((ticket, index) => (
                <Fragment key={index}>
                  {index > 0 ? <View style={[styles.separator, { backgroundColor: Main_color2 }]} /> : null}
                  <Text regular h6>
                    {ticketLabel(ticket)}{' '}
                    <Text bold style={{ color: Main_color2 }}>
                      {ticket.price}
                    </Text>{' '}
                    <Text bold>{getScreenContent('general', 'egp')}</Text>
                  </Text>
                </Fragment>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      {description !== '' ? (
        <Text bold h3 style={styles.aboutTitle}>
          {getScreenContent('general', 'about')}
        </Text>
      ) : null}
      <HtmlContent content={description} />
      <SocialLinks item={event} type="event" />
    </View>
  );
}

/**
 * In tickets, flexShrink lets the group narrow beside the icon and flexWrap moves what does not
 * fit to the next line. The separator has no height of its own and takes it from alignSelf
 * 'stretch'. The cap on location keeps a long place name from crowding out the date.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 12,
    padding: 14,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  location: { maxWidth: horizontalScale(170) },
  ticketsRow: { justifyContent: 'flex-start' },
  tickets: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1, rowGap: 4 },
  separator: { width: 1, alignSelf: 'stretch', marginHorizontal: 4 },
  aboutTitle: { marginTop: 20, marginBottom: 8 },
});
