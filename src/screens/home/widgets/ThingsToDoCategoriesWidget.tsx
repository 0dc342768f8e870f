/*
 * Draws the home section of things-to-do categories as a paged sideways strip of round icon tiles.
 * The pages hook decides through its items whether the section appears, and its list props go
 * unchanged to the shared strip, which handles the paging. Each tile sizes itself from the current
 * window and opens its category with the whole record as parameter, while the header link leads to
 * the full things-to-do screen.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import type { OffsetListProps } from '@/components/useOffsetPages';
import { navigate, push } from '@/core/navigation';
import type { ActivityCategory } from '@/core/records/activity';
import { useSettings, useUi } from '@/state/AppContext';

import { useActivityCategoriesPages } from '../thingsToDoApi';
import { StripList } from './StripList';

const defaultIcon = require('../../../../img/footer/ThingsToDo.png');

/** The things-to-do categories, paged sideways; hidden until the first page brings one. */
export function ThingsToDoCategoriesWidget() {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();
  const pages = useActivityCategoriesPages();
  // Loading and an empty result look the same here: without items neither the title nor the strip
  // is drawn.
  if (pages.items.length === 0) return null;

  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'ThingsToDo' });
    navigate('ThingsToDo');
  };

  return (
    <View testID="things-to-do-categories-widget">
      <HeaderHomeTitleComponent
        title={getScreenContent('home', 'things_to_do')}
        moreTitle={getScreenContent('home', 'view_all')}
        moreOnPress={onPressViewAll}
      />
      <ActivityCategoryStrip listProps={pages.listProps} />
    </View>
  );
}

/** The row of categories. */
function ActivityCategoryStrip({ listProps }: { listProps: OffsetListProps<ActivityCategory> }) {
  // The position is part of the key, so a category that comes back on a later page still gets a
  // key of its own: id 5 at positions 0 and 24 gives "5-0" and "5-24".
  return (
    <StripList
      listProps={listProps}
      keyOf={(category, index) => `${String(category.id)}-${index}`}
      renderItem={(category) => <CategoryTile category={category} />}
      testID="things-to-do-categories-strip"
    />
  );
}

/** One category: its icon in a white circle, and its name; either opens the category. */
function CategoryTile({ category }: { category: ActivityCategory }) {
  const { Main_color2 } = useSettings();
  // The hook redraws the tile when the window changes, so its size follows a rotation.
  const { width } = useWindowDimensions();
  // The square is 20 narrower than the tile: a window 340 wide gives a tile of 100 and a square of
  // 80. Width and height share this value, which the rounding into a circle needs.
  const side = width / 3.4 - 20;
  // An icon without an address gives way to the bundled one. The tint is added only when the
  // settings hold a colour; otherwise the icon keeps its own colours.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('ThingsToDoSubCategory', { item: category })}
      style={[styles.item, { width: width / 3.4 }]}
    >
      <View style={[styles.square, { width: side, height: side }]}>
        <MediaImage
          media={category.icon?.url ? category.icon : defaultIcon}
          resizeMode="contain"
          style={[styles.icon, Main_color2 ? { tintColor: Main_color2 } : null]}
          aria-hidden
        />
      </View>
      <Text regular h6 center numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 50 makes a full circle for sides up to 100, which is a window width of up to 408.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: 8 },
  square: {
    backgroundColor: 'white',
    borderRadius: 50,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 35, height: 45 },
});
