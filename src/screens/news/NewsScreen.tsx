import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { NewsRowCard } from '@/components/NewsRowCard';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useLastDefined } from '@/core/helpers';
import type { NewsItem, NewsTag } from '@/core/records/news';
import { useSettings } from '@/state/AppContext';
import { horizontalScale, verticalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useNewsListQuery } from './api';
import { NewsTagsBar } from './NewsTagsBar';

/** The tags of a list, each once, in the order they first appear. */
export function tagsOf(items: readonly NewsItem[]): NewsTag[] {
  const seen = new Set<string>();
  return items
    .flatMap((item) => item.tags ?? [])
    .filter((tag) => {
      const key = String(tag.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

const NO_NEWS: NewsItem[] = [];

/**
 * The destination's news under a bar of tag chips. No request lists the tags, so the bar offers the tags of the
 * first, unfiltered answer; it selects the first of them and the list is loaded again for it.
 */
export default function NewsScreen() {
  const { getScreenContent, Main_color1, Main_color2 } = useSettings();
  const [selectedTag, setSelectedTag] = useState<NewsTag | null>(null);
  const news = useNewsListQuery(selectedTag?.id ?? null);
  // A failed load keeps the list shown.
  const items = useLastDefined(news.data) ?? NO_NEWS;
  const [tags, setTags] = useState<NewsTag[] | null>(null);
  if (tags === null && news.data !== undefined) setTags(tagsOf(news.data));

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'news')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      {items.length > 0 ? (
        <>
          <NewsTagsBar tags={tags ?? NO_TAGS} selected={selectedTag} onSelect={setSelectedTag} />
          {news.isFetching ? (
            <ActivityIndicator size="large" color={Main_color1} style={styles.spinner} />
          ) : (
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${String(item.id)}#${index}`}
              contentContainerStyle={styles.list}
              testID="news-list"
              renderItem={({ item }) => <NewsRowCard {...item} />}
            />
          )}
        </>
      ) : (
        <View style={styles.empty} testID="news-empty">
          <Icon name="newspaper" size={90} color={Main_color2} />
          <Text bold center style={[styles.emptyText, { color: Main_color2 }]}>
            {getScreenContent('news', 'no_news')}
          </Text>
        </View>
      )}
    </ScreenLayout>
  );
}

const NO_TAGS: NewsTag[] = [];

const styles = StyleSheet.create({
  spinner: { marginTop: verticalScale(100) },
  list: { paddingHorizontal: horizontalScale(15), paddingVertical: 20, gap: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -verticalScale(60), gap: 15 },
  emptyText: { fontSize: ThemeDefaults.H4, paddingHorizontal: 20 },
});
