/*
 * Lays out the search box with an optional filter button after it. It keeps no state: the text
 * comes in through query and each edit goes out through setQuery, so the parent decides when a
 * search is sent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { SearchBar } from '@/components/SearchBar';
import { useSettings } from '@/state/AppContext';

import { controlLabel } from './labels';

/** The bar's own placeholder, in either language. */
export const SEARCH_PLACEHOLDER = 'Search...';

export interface ActivitySearchBarProps {
  query: string;
  setQuery: (text: string) => void;
  /**
   * Left out, it counts as false and the box has the row to itself.
   */
  showFilter?: boolean;
  /**
   * Used only when showFilter is set.
   */
  onPressFilter?: () => void;
}

/** The search box of the things-to-do screens; on the main screen the filter button follows it. */
export function ActivitySearchBar({ query, setQuery, showFilter, onPressFilter }: ActivitySearchBarProps) {
  const { Main_color1 } = useSettings();
  return (
    <View style={styles.row}>
      <SearchBar query={query} setQuery={setQuery} placeholder={SEARCH_PLACEHOLDER} style={styles.bar} />
      {showFilter ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('filter')}
          onPress={onPressFilter}
          style={styles.filter}
          testID="things-to-do-filter"
        >
          <Icon name="filter" size={24} color={Main_color1} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Half of this is the corner radius, 25 for 50, which makes the button a circle.
 */
const FILTER_SIZE = 50;

/**
 * With flex 1 the box takes the width that the button and the gap leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 15,
    marginBottom: 15,
    gap: 10,
  },
  bar: { flex: 1, width: undefined, marginBottom: 0 },
  filter: {
    width: FILTER_SIZE,
    height: FILTER_SIZE,
    borderRadius: FILTER_SIZE / 2,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
