/*
 * Shows the places a guest can get directions to, choosing the layout by how many there are. A
 * single place gets a large picture card that handles its own press and logging; several are
 * handed to the shared card row, with the type telling it what kind of cards they are. Both
 * layouts carry the same title, drawn by the card in one case and by the section in the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { MediaImage } from '@/components/MediaImage';
import { openUrl } from '@/core/helpers';
import type { MapLocation } from '@/core/records/mapLocation';
import { useSettings, useUi } from '@/state/AppContext';
import { horizontalScale, verticalScale } from '@/theme/scale';

import { useLocationsQuery } from '../api';
import { HomeCardRow } from './rows';

/**
 * Turns a null id into undefined and copies the rest. The id comes after the spread because a
 * later key wins; put first, it would be overwritten by the original null.
 */
function locationCard(location: MapLocation) {
  return { ...location, id: location.id ?? undefined };
}

/** One place: its title row and its picture, which opens the place in a maps application. */
export function LocationCard({ location }: { location: MapLocation }) {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();

  // Opening the map isn't awaited, so the event is logged whether or not the address opens. The
  // section title in the event is a fixed English string, not the translated one on screen, which
  // keeps the logged value the same in every language.
  const onPressPicture = () => {
    void openUrl(location.google_maps_url);
    logEvent('location', { locationId: location.id ?? undefined, homeSectionTitle: 'Get Direction' });
  };

  return (
    <View>
      <HeaderHomeTitleComponent title={getScreenContent('home', 'get_directions')} hideMoreButton />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={location.name ?? undefined}
        onPress={onPressPicture}
        style={styles.pictureBox}
        testID="location-card"
      >
        <MediaImage media={location.cover_image} resizeMode="cover" style={styles.picture} />
      </Pressable>
    </View>
  );
}

/** The places to get directions to: one card for a single place, a sideways card list for several. */
export function LocationsWidget() {
  const { getScreenContent } = useSettings();
  // Data is undefined until an answer arrives; falling back to an empty list means that the
  // section stays hidden meanwhile.
  const locations = useLocationsQuery().data ?? [];
  if (locations.length === 0) return null;
  return (
    <View testID="home-locations">
      {locations.length === 1 ? (
        <LocationCard location={locations[0]} />
      ) : (
        <>
          <HeaderHomeTitleComponent title={getScreenContent('home', 'get_directions')} hideMoreButton />
          <HomeCardRow data={locations.map(locationCard)} type="locations" />
        </>
      )}
    </View>
  );
}

/**
 * The grey background fills the picture's box wherever no image is drawn over it.
 */
const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center' },
  picture: {
    width: horizontalScale(340),
    height: verticalScale(150),
    borderRadius: horizontalScale(8),
    backgroundColor: '#eee',
  },
});
