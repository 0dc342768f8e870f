/*
 * Draws a searchable list of event cards with a row of filter chips above it. The search text and
 * the selected chip together form the inputs of a paged query, so a change to either leads to a
 * different list. Records are turned into card items as each page arrives, and the list draws only
 * those. The empty notice takes the list's place once a page has come back empty and there are no
 * cards to show.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';

import { BackToTopButton, useBackToTop } from '@/components/BackToTopButton';
import { CardList } from '@/components/CardList';
import type { ContentCardItem } from '@/components/ContentCard';
import { FilterChips } from '@/components/FilterChips';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SearchBar } from '@/components/SearchBar';
import { useOffsetPages } from '@/components/useOffsetPages';
import { useDebouncedValue } from '@/core/helpers';
import { logged } from '@/core/log';
import { eventCardItem } from '@/core/records/event';
import { useSettings } from '@/state/AppContext';
import { horizontalScale, verticalScale } from '@/theme/scale';

import { eventKeys, fetchEventsPage, useEventFiltersQuery, type EventFilter } from './api';

const emptyBackground = require('../../../img/Notifications/noNotificationsBG.png');

/**
 * Measured once, when the module loads. A window of 400 by 800 gives an empty picture of 400 by
 * 360 and an icon of 64.
 */
const screenSize = Dimensions.get('window');
const SEARCH_DELAY_MS = 500;
/**
 * One shared array, so the chips get the same reference on each render while the filters are
 * loading.
 */
const NO_FILTERS: EventFilter[] = [];

/** The destination's events: searched, filtered by the server's chips and paged by offset. */
export default function Events() {
  const { getScreenContent, Main_color2, Main_color3, Background_Color } = useSettings();
  const filters = useEventFiltersQuery();
  const options = filters.data ?? NO_FILTERS;
  // Once the filters are in, the first is selected until a chip picks another; no chip clears the filter.
  const [chosen, setChosen] = useState<EventFilter['id'] | null>(null);
  // With filters 4 and 7 and nothing chosen this is 4; after a press on the second chip it is 7.
  // Without filters it is null, and the request then carries no filter.
  const filter = chosen ?? options[0]?.id ?? null;
  const [query, setQuery] = useState('');
  // The search bar shows each keystroke through `query`, while the request follows this delayed
  // copy, so typing a word does not ask for a list per letter.
  const search = useDebouncedValue(query, SEARCH_DELAY_MS);
  // Set by the first page that comes back empty; it stays set while the screen is open.
  const [noResults, setNoResults] = useState(false);

  // The same object goes into the query key and into the request, so cached pages stay tied to the
  // filter and search they were fetched with.
  const inputs = { filter, search };
  const pages = useOffsetPages<ContentCardItem>({
    queryKey: eventKeys.list(inputs),
    fetchPage: async (offset) => {
      const events = await logged('events', () => fetchEventsPage(offset, inputs));
      // The empty page after the last full one sets this too, which is why the notice below also
      // requires that there are no cards.
      if (events.length === 0) setNoResults(true);
      return events.map(eventCardItem);
    },
  });
  const cards = pages.items;
  const list = useRef<FlatList<ContentCardItem>>(null);
  // The list feeds its scroll events to this hook, which decides when the button is visible.
  const backToTop = useBackToTop();

  const scrollToFirstCard = () => {
    // Without cards the list may not be mounted, as the empty notice can stand in its place; the
    // ref is then null.
    if (cards.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Also for the chip already selected: the list starts over from its first page.
  const onPressChip = (id: unknown) => {
    setChosen(id as EventFilter['id']);
    pages.reload();
    scrollToFirstCard();
  };

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'events')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <View style={[styles.body, { backgroundColor: Background_Color }]}>
        <SearchBar query={query} setQuery={setQuery} />
        <FilterChips filters={options} activeItem={filter} setActiveItem={onPressChip} />
        {cards.length === 0 && noResults ? (
          <View style={styles.empty} testID="events-empty">
            <Image
              source={emptyBackground}
              resizeMode="stretch"
              style={[styles.emptyBackground, { tintColor: Main_color3 }]}
            />
            <View style={styles.emptyContent}>
              <Icon name="calendar-off" size={screenSize.width * 0.16} color={Main_color2} />
              <Text bold h4 center style={{ color: Main_color2 }}>
                {getScreenContent('events', 'no_events')}
              </Text>
            </View>
          </View>
        ) : (
          <CardList
            {...pages.listProps}
            flatListRef={list}
            pageDetails="EventDetails"
            type="events"
            cardWidth={horizontalScale(340)}
            marginEnd={10}
            onScroll={backToTop.onScroll}
            scrollEventThrottle={32}
            contentContainerStyle={styles.list}
            testID="events-list"
          />
        )}
        {backToTop.visible && cards.length > 0 ? (
          <BackToTopButton showBackToTop={backToTop.shift} press={scrollToFirstCard} />
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 30 },
  list: { alignItems: 'center', gap: 15, paddingBottom: 40 },
  empty: { alignItems: 'center' },
  emptyBackground: { width: screenSize.width, height: screenSize.height * 0.45 },
  emptyContent: { position: 'absolute', top: verticalScale(100), alignItems: 'center', gap: 20 },
});
