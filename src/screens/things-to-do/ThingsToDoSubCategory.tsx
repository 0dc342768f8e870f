import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CardList } from '@/components/CardList';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { pathSegment } from '@/core/api';
import { useDebouncedValue } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import type { MainStackParamList } from '@/core/routes';
import { direction } from '@/platform/direction';
import { useSettings } from '@/state/AppContext';
import { horizontalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { ActivityCardColumn } from './ActivityCards';
import { ActivitySearchBar } from './ActivitySearchBar';
import { useCategoryPages, useSearchPages } from './api';
import { ResultsTitle } from './ResultsTitle';

/** The title of a page opened by id alone, before and after its answer. */
export const FALLBACK_TITLE = 'Things To Do';
/** A search within the category goes out once the text has stayed unchanged this long. */
export const CATEGORY_SEARCH_DELAY_MS = 500;

// Browsers have no native animation driver; asking for it there only brings a warning.
const useNativeDriver = Platform.OS !== 'web';

export interface ThingsToDoSubCategoryProps {
  route?: { params?: MainStackParamList['ThingsToDoSubCategory'] };
}

/**
 * One category: its activities, or its sub-categories, paged, with a search within it. Route parameters that
 * name another category start the page afresh.
 */
export default function ThingsToDoSubCategory({ route }: ThingsToDoSubCategoryProps) {
  const item = route?.params?.item;
  const categoryId = item ? item.id : route?.params?.id;
  const segment = pathSegment(categoryId);
  let title = FALLBACK_TITLE;
  if (item) title = typeof item.name === 'string' ? item.name : '';
  return (
    <CategoryPage
      key={segment ?? ''}
      segment={segment}
      categoryId={segment === null ? null : String(categoryId).trim()}
      title={title}
    />
  );
}

interface CategoryPageProps {
  /** The category's id as a path segment; null when the route names none (nothing is asked). */
  segment: string | null;
  categoryId: string | null;
  title: string;
}

function CategoryPage({ segment, categoryId, title }: CategoryPageProps) {
  const { getScreenContent, Main_color2 } = useSettings();
  const category = useCategoryPages(segment);
  const [query, setQuery] = useState('');
  const settled = useDebouncedValue(query, CATEGORY_SEARCH_DELAY_MS);
  // An empty text (Clear) ends the search at once; any other text is searched once it has settled.
  const keyword = query === '' ? '' : settled;
  const search = useSearchPages(keyword, categoryId);
  const busy = query !== settled || search.loading;
  const showingResults = query !== '' && search.items.length > 0;

  let block: ReactNode;
  let blockKey: string;
  if (query === '') {
    blockKey = 'entries';
    block = (
      <CardList
        {...category.listProps}
        data={category.entries}
        pageDetails={category.lastPage?.holdsActivities ? 'ThingsToDoDetails' : 'ThingsToDoSubCategory'}
        cardWidth={horizontalScale(340)}
        style={styles.list}
        contentContainerStyle={styles.entries}
        testID="category-entries"
      />
    );
  } else if (showingResults) {
    blockKey = 'results';
    block = (
      <>
        <ResultsTitle
          title={getScreenContent('things_to_do', 'search_result')}
          onPressClear={() => setQuery('')}
        />
        <ActivityCardColumn listProps={search.listProps} busy={busy} testID="search-results" />
      </>
    );
  } else {
    blockKey = 'nothing';
    block = (
      <Text regular h5 center style={styles.noContent}>
        {getScreenContent('things_to_do', 'no_content')}
      </Text>
    );
  }

  return (
    <ScreenLayout showBack title={title} textColor={ThemeDefaults.Black_Color} notification={Main_color2}>
      {showingResults ? null : (
        <>
          <ActivitySearchBar query={query} setQuery={setQuery} />
          <CategoryBreadcrumb name={category.lastPage?.name} />
        </>
      )}
      <SlideIn key={blockKey}>{block}</SlideIn>
    </ScreenLayout>
  );
}

/** The way back to the main things-to-do screen, and the category's name. */
function CategoryBreadcrumb({ name }: { name: string | null | undefined }) {
  const { getScreenContent, Main_color1, Gery_Color } = useSettings();
  return (
    <View style={styles.breadcrumb} testID="category-breadcrumb">
      <Pressable accessibilityRole="link" onPress={() => navigate('ThingsToDo')}>
        <Text bold h6 style={{ color: Main_color1 }}>
          {getScreenContent('screens', 'things_to_do')}
        </Text>
      </Pressable>
      <Icon name="chevron-forward" size={14} color={Main_color1} mirrorInRtl />
      {name ? (
        <FadeUp key={name}>
          <Text bold h6 style={{ color: Gery_Color }}>
            {name}
          </Text>
        </FadeUp>
      ) : null}
    </View>
  );
}

function FadeUp({ children }: { children: ReactNode }) {
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration: 400, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  return <Animated.View style={{ opacity: appear, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** A block that slides in from the side each time it comes into view. */
function SlideIn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(direction.isRTL() ? -width : width));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 500,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.block, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  list: { flex: 1 },
  entries: { alignItems: 'center', paddingBottom: 30, gap: 10 },
  breadcrumb: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10, gap: 6 },
  noContent: { marginTop: 100, paddingHorizontal: 20 },
});
