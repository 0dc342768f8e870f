/*
 * Loads the phone directory once and narrows it down on the device. The search text and the chosen
 * category are kept here, and `shownItems` combines them with the loaded lists into the rows that
 * `DirectoryList` draws. The search bar sits outside the loading branch, so it is there while the
 * lists load and after a failure.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FilterChips } from '@/components/FilterChips';
import type { FilterChip } from '@/components/FilterChipStrip';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SearchBar } from '@/components/SearchBar';
import { useSettings } from '@/state/AppContext';

import { useDirectoryQuery, type Directory } from './api';
import { DirectoryList } from './DirectoryList';
import { directoryChips, shownItems } from './filter';

/**
 * Stands in while there is no data, also after a failed load. Being one constant, it keeps the
 * same arrays between renders, so the memos below aren't recomputed for nothing.
 */
const NOTHING: Directory = { categories: [], items: [] };

/** The destination's phone directory: searched and filtered on the device, a tap dials. */
export default function DirectoryScreen() {
  const { getScreenContent, Main_color2 } = useSettings();
  const directory = useDirectoryQuery();
  const { categories, items } = directory.data ?? NOTHING;
  const [query, setQuery] = useState('');
  // Null means no category is chosen, which the chips show as "All".
  const [activeCategoryId, setActiveCategoryId] = useState<FilterChip['id']>(null);
  const chips = useMemo(() => directoryChips(categories), [categories]);
  const shown = useMemo(
    () => shownItems(items, categories, query, activeCategoryId),
    [items, categories, query, activeCategoryId],
  );

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'directory')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <View style={styles.body}>
        <SearchBar query={query} setQuery={setQuery} />
        {directory.isPending ? (
          <ActivityIndicator
            size="large"
            color={Main_color2}
            style={styles.spinner}
            testID="directory-loading"
          />
        ) : (
          <>
            <View testID="directory-chips" style={styles.chips}>
              <FilterChips
                filters={chips}
                activeItem={activeCategoryId}
                setActiveItem={setActiveCategoryId}
              />
            </View>
            <DirectoryList items={shown} />
          </>
        )}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 20 },
  spinner: { flex: 1 },
  chips: { paddingHorizontal: 10 },
});
