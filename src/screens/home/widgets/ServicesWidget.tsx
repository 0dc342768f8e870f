/*
 * Draws the home section of service categories as a paged sideways strip of icon cards. The pages
 * hook supplies both the items, which decide whether the section appears at all, and the list
 * props, which feed the strip and its requests for further pages. A press reduces the category to
 * the shape the request form reads and hands it over as a navigation parameter. The header link
 * leads to the request history instead.
 */
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { useScrollMovement } from '@/components/scrollMovement';
import { navigate } from '@/core/navigation';
import { mediaUrl } from '@/core/records/fields';
import type { ServiceCategory } from '@/core/records/serviceCategory';
import { useSettings, useUi } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useHomeServicesPages } from '../api';

const servicesIcon = require('../../../../img/footer/Services.png');

/**
 * Measured once when the module loads, so the card width in the styles below does not follow a
 * later change of the window. A window 330 wide gives cards of 100.
 */
const screenSize = Dimensions.get('window');
/** The row asks for its next page this close to its end, in visible widths. */
const NEXT_PAGE_THRESHOLD = 0.1;

/** The category as the request form reads it: the icon's and the cover's addresses as texts, its name as title. */
export function requestFormCategory(category: ServiceCategory) {
  // The fields are picked by name, so anything else on the record stays behind. A picture without
  // an address becomes an empty text, never null or undefined.
  return {
    id: category.id,
    image: mediaUrl(category.icon_image) ?? '',
    title: category.name,
    childs_count: category.childs_count,
    cover_image: mediaUrl(category.cover_image) ?? '',
    time_ranges: category.time_ranges,
    description: category.description,
  };
}

/** The leaf service categories, paged sideways; a card opens the category's request form. */
export function ServicesWidget() {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();
  const pages = useHomeServicesPages();
  // Parents are already left out of these items, so a first page holding only parents hides the
  // whole section, just as an empty one does.
  if (pages.items.length === 0) return null;

  // The event names the catalogue while the link opens the request history.
  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'Services' });
    navigate('RequestsScreen');
  };

  return (
    <View style={styles.band} testID="home-services">
      <HeaderHomeTitleComponent
        title={getScreenContent('home', 'services')}
        moreTitle={getScreenContent('home', 'view_all_requests')}
        moreOnPress={onPressViewAll}
      />
      <ServiceCategoryStrip pages={pages} />
    </View>
  );
}

/**
 * The props type is derived from the pages hook, so a change in what the hook returns shows up
 * here at compile time.
 */
function ServiceCategoryStrip({ pages }: { pages: ReturnType<typeof useHomeServicesPages> }) {
  const { Main_color2 } = useSettings();
  const { data, onEndReached, setOnEndReachedCalledDuringMomentum } = pages.listProps;
  // The setter from the list props is handed to the movement helper, whose handlers tell the
  // paging that a new scroll movement has begun. Without them wired to the list, repeated end
  // signals would count as the same movement and paging would stall after the second page.
  const movements = useScrollMovement({ setOnEndReachedCalledDuringMomentum });
  // Keys join id and position, so a repeated or missing id cannot clash: id 7 at position 2 gives
  // "7#2", no id gives "#2". The bundled icon stands in when the category's icon has no address,
  // and the theme colour tints either one.
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(category, index) => `${String(category.id ?? '')}#${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onEndReached={onEndReached}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      onMomentumScrollBegin={movements.onMomentumScrollBegin}
      onScroll={movements.onScroll}
      testID="home-services-row"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigate('ServiceRequestScreen', { category: requestFormCategory(item) })}
          style={styles.card}
          testID="home-service-card"
        >
          <MediaImage
            media={mediaUrl(item.icon_image) ? item.icon_image : servicesIcon}
            resizeMode="contain"
            style={[styles.icon, { tintColor: Main_color2 }]}
          />
          <Text regular center numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'white', marginTop: 20, paddingBottom: 15 },
  row: { paddingHorizontal: 10, gap: 10 },
  card: {
    width: screenSize.width / 3.3,
    height: 155,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 12,
  },
  icon: { width: '60%', height: 45 },
  name: { fontSize: ThemeDefaults.H5 },
});
