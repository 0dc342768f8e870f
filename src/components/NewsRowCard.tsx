/*
 * Draws one news item as a pressable row, with its picture beside a column of texts. The item's
 * fields arrive as separate props, the headline colour comes from the app settings, and the tags
 * are flattened into one line before drawing. A press passes only the item's id to the details
 * screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation';
import type { NewsItem } from '@/core/records/news';
import { useSettings } from '@/state/AppContext';
import { horizontalScale, verticalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { Text } from './kit';
import { MediaImage } from './MediaImage';

/**
 * Picked from the news record, so these props follow any change to its field types.
 */
export type NewsRowCardProps = Pick<NewsItem, 'id' | 'cover_image' | 'name' | 'date' | 'tags'>;

/** The names of the tags, " - " between them. */
export function tagLine(tags: NewsItem['tags']): string {
  // Null tags count as an empty list. A tag without a name still takes its place between
  // separators, so names A, null and B give "A", two separators in a row, then "B".
  return (tags ?? []).map((tag) => tag.name ?? '').join(' - ');
}

/** A news item as a row of the news list: picture, headline, date and tags; a tap opens the item. */
export function NewsRowCard({ id, cover_image, name, date, tags }: NewsRowCardProps) {
  const { Main_color1 } = useSettings();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('NewsDetailsScreen', { id: id ?? undefined })}
      style={styles.row}
      testID="news-row-card"
    >
      <MediaImage media={cover_image} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text semiBold numberOfLines={2} style={[styles.name, { color: Main_color1 }]}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.tags}>{tagLine(tags)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The start corners follow the reading direction, so the picture's rounded side stays at the row's
 * outer edge in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  picture: {
    width: horizontalScale(120),
    height: verticalScale(90),
    borderTopStartRadius: 8,
    borderBottomStartRadius: 8,
    backgroundColor: '#eee',
  },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  name: { fontSize: ThemeDefaults.H4, lineHeight: 22 },
  date: { color: 'black', fontSize: 13, fontWeight: '600' },
  tags: { opacity: 0.7, flexWrap: 'wrap' },
});
