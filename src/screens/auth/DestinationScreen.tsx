import { useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { ListRefreshControl } from '@/components/refreshControl';
import { ScreenLayout } from '@/components/ScreenLayout';
import { navigate } from '@/core/navigation';
import type { UserRecord } from '@/core/types';
import { useSession, useSettings } from '@/state/AppContext';

import { useDestinationsQuery, type Destination } from './api';

const TITLE = 'Select Your Destination';
/** Destinations of the mobile-operator services: greyed until the user has a verified number for them. */
const OPERATOR_SERVICES_SLUG = 'orange_services';
const GREY_STRIP = '#EEE';

const CARD_WIDTH = Dimensions.get('window').width / 1.1;

/** Whether the card's name strip is greyed for this user. */
export function isGreyedDestination(destination: Destination, user: UserRecord): boolean {
  return destination.slug === OPERATOR_SERVICES_SLUG && !user.orange_services_phone;
}

/** The chooser the sign-in stack opens with when the client firm runs several destinations. */
export default function DestinationScreen() {
  const { user } = useSession();
  const { getDestinations } = useSettings();
  const destinations = useDestinationsQuery();
  // The query counts a reload after a failed first load as a first load (not a refetch), so the pull keeps its
  // own flag: the indicator shows until the answer, and the list takes no second pull meanwhile.
  const [refreshing, setRefreshing] = useState(false);

  const onPullToRefresh = () => {
    setRefreshing(true);
    void destinations.refetch().finally(() => setRefreshing(false));
  };

  // The choice is kept at once; the login opens whether or not it could also be stored for the next start.
  const onPressDestination = (destination: Destination) => {
    void getDestinations(destination.id);
    navigate('LoginScreen');
  };

  return (
    // The sign-in screens draw no header.
    <ScreenLayout header={false}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={destinations.data ?? []}
        keyExtractor={(destination, index) => `${String(destination.id)}-${index}`}
        ListHeaderComponent={
          <Text h3 style={styles.title}>
            {TITLE}
          </Text>
        }
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onPullToRefresh} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? undefined}
            onPress={() => onPressDestination(item)}
            style={styles.card}
            testID={`destination-${item.id}`}
          >
            <MediaImage media={item.cover_image} resizeMode="cover" style={styles.cover} />
            <View
              testID="destination-strip"
              style={[
                styles.strip,
                { backgroundColor: isGreyedDestination(item, user) ? GREY_STRIP : 'white' },
              ]}
            >
              <Text semiBold h1>
                {item.name}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { alignItems: 'center', paddingBottom: 30 },
  title: { color: 'black', marginVertical: 20, textAlign: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 12,
    marginBottom: 20,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  cover: { width: '100%', height: 220 },
  strip: { paddingVertical: 12, paddingHorizontal: 15 },
});
