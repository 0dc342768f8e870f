/*
 * Draws the home section of popular activities as a paged sideways strip of picture cards. The
 * pages hook's items decide whether the section appears, and its list props pass through to the
 * shared strip, which asks for further pages. Pressing a card's picture opens the details page,
 * while the header link logs the move and leads to the full things-to-do screen.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import type { OffsetListProps } from '@/components/useOffsetPages';
import { navigate, push } from '@/core/navigation';
import type { Activity } from '@/core/records/activity';
import { useSettings, useUi } from '@/state/AppContext';

import { usePopularActivitiesPages } from '../thingsToDoApi';
import { StripList } from './StripList';

const noImage = require('../../../../img/noImage.png');

/** The popular activities, paged sideways; hidden until the first page brings one. */
export function ThingsToDoWidget() {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();
  const pages = usePopularActivitiesPages();
  // The hooks above must all run before this return, so that React sees the same hooks before and
  // after the first page arrives.
  if (pages.items.length === 0) return null;

  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'ThingsToDo' });
    navigate('ThingsToDo');
  };

  return (
    <View testID="things-to-do-widget">
      <HeaderHomeTitleComponent
        title={getScreenContent('home', 'things_to_do')}
        moreTitle={getScreenContent('home', 'view_all')}
        moreOnPress={onPressViewAll}
      />
      <ThingsToDoHomeList listProps={pages.listProps} />
    </View>
  );
}

/** The row of activities. */
function ThingsToDoHomeList({ listProps }: { listProps: OffsetListProps<Activity> }) {
  // Keys join id and position, so an activity repeated across pages does not produce the same key
  // twice.
  return (
    <StripList
      listProps={listProps}
      keyOf={(activity, index) => `${String(activity.id)}-${index}`}
      renderItem={(activity) => <ThingsToDoHomeCard activity={activity} />}
      testID="things-to-do-strip"
    />
  );
}

function ThingsToDoHomeCard({ activity }: { activity: Activity }) {
  // Read on each draw, so the card follows the window: a width of 436 gives cards of 200.
  const { width } = useWindowDimensions();
  const cover = activity.cover_image;
  // The cover may be something other than an object, so its type is checked first. Null also
  // passes as 'object', which is why the optional access is needed. A cover that is missing, is no
  // object or has an empty address ends in the placeholder picture.
  const picture = typeof cover === 'object' && cover?.url ? cover : noImage;
  // Only the picture takes the press; the name stands outside it. The label therefore gives screen
  // readers the activity's name, and an activity without a name gets neither label nor text line.
  return (
    <View style={{ width: width / 2.18 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={activity.name ?? undefined}
        // The whole record travels; the details page reads its id.
        onPress={() => push('ThingsToDoDetails', { item: activity })}
      >
        <MediaImage media={picture} resizeMode="cover" style={styles.picture} />
      </Pressable>
      {activity.name ? (
        <Text regular h5 numberOfLines={1} style={styles.name}>
          {activity.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160, borderRadius: 10 },
  name: { marginTop: 8 },
});
