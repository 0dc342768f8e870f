/*
 * Turns the event records of useHomeEvents into card items and hands them to a horizontal section
 * with a title and a link to the full list. Loading, the choice of filter and the handling of
 * failures stay in the hook.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { navigate } from '@/core/navigation';
import { eventCardItem } from '@/core/records/event';
import { useSettings, useUi } from '@/state/AppContext';

import { useHomeEvents } from '../api';
import { HomeCardRow } from './rows';

/** The upcoming events of the first home filter; hidden while there is none. */
export function EventsWidget() {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();
  const events = useHomeEvents();
  // The hook returns one shared empty array while it has no data, so the memo holds across renders
  // then too.
  const cards = useMemo(() => events.map(eventCardItem), [events]);
  // Stands after the hooks, so their order stays the same when the first events arrive.
  if (cards.length === 0) return null;

  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'Events' });
    navigate('Events');
  };

  return (
    <View testID="home-events">
      <HeaderHomeTitleComponent
        title={getScreenContent('screens', 'events')}
        moreTitle={getScreenContent('home', 'view_all')}
        moreOnPress={onPressViewAll}
      />
      <HomeCardRow data={cards} type="events" pageDetails="EventDetails" />
    </View>
  );
}
