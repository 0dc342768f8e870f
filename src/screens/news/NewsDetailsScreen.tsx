/*
 * Shows one news item, with the news related to it below. The route's id drives the item query,
 * and the tags of the loaded item drive the related query, so the two run one after the other. The
 * screen component owns both queries and the error report, while the body component only draws
 * what it is handed. The body does not wait for the related news; their section appears once they
 * arrive.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { ImageGallery } from '@/components/ImageGallery';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { NewsCarouselCard } from '@/components/NewsCarouselCard';
import { ScreenLayout } from '@/components/ScreenLayout';
import { galleryUrls } from '@/core/records/fields';
import type { NewsItem } from '@/core/records/news';
import type { MainStackParamList } from '@/core/routes';
import { useSettings, useUi } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useNewsItemQuery, useRelatedNewsQuery } from './api';

/**
 * Read once when the module loads; the cover's width is fixed from it.
 */
const screenSize = Dimensions.get('window');

/**
 * Route and params may both be missing; the item query is then given an undefined id.
 */
export interface NewsDetailsScreenProps {
  route?: { params?: MainStackParamList['NewsDetailsScreen'] };
}

/** One news item: cover, headline and date, its HTML text, its gallery and the news related to its tags. */
export default function NewsDetailsScreen({ route }: NewsDetailsScreenProps) {
  const { getScreenContent, Main_color2 } = useSettings();
  const { logEvent } = useUi();
  // Serves both queries, so a bad item answer and a failed related request log the same event.
  const reportError = useCallback(() => logEvent('get_news_error'), [logEvent]);
  const details = useNewsItemQuery(route?.params?.id, reportError);
  // Folds "not loaded yet" (undefined) and "no record in the answer" (null) into one null, which
  // leaves the body out.
  const item = details.data ?? null;
  // The tags are undefined until the item is there, which keeps this query disabled. Until it has
  // data the list is empty and its section is not drawn.
  const related = useRelatedNewsQuery(item?.tags, reportError).data ?? [];

  // The header falls back to the general title for an empty name too, not only for a missing item.
  // The spinner follows isFetching, so it also replaces the body while a loaded item is fetched
  // again. A load that ends without an item leaves an empty scroll area.
  return (
    <ScreenLayout
      showBack
      title={item?.name || getScreenContent('screens', 'news')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      {details.isFetching ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="news-details-loading" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {item ? <NewsBody item={item} related={related} /> : null}
        </ScrollView>
      )}
    </ScreenLayout>
  );
}

/**
 * Rendered only once there is an item. Related cards are keyed by id and position, so a first card
 * with id 9 gets `9#0` and a repeated id cannot clash.
 */
function NewsBody({ item, related }: { item: NewsItem; related: readonly NewsItem[] }) {
  const { getScreenContent } = useSettings();
  // The section depends on the addresses found here, so a gallery that yields none draws no
  // heading either.
  const gallery = galleryUrls(item.gallery);
  return (
    <>
      <MediaImage media={item.cover_image} resizeMode="cover" style={styles.cover} testID="news-cover" />
      <View style={styles.card}>
        <View style={styles.headline}>
          <Text semiBold style={styles.name}>
            {item.name}
          </Text>
          <Text regular style={styles.date}>
            {item.date}
          </Text>
        </View>
        <HtmlContent content={item.description} containerStyle={styles.description} />
      </View>
      {gallery.length > 0 ? (
        <View testID="news-gallery">
          <Text semiBold style={styles.sectionTitle}>
            {getScreenContent('news', 'gallery')}
          </Text>
          <ImageGallery
            data={gallery}
            imageStyle={styles.galleryPicture}
            contentContainerStyle={styles.galleryRow}
          />
        </View>
      ) : null}
      {related.length > 0 ? (
        <View testID="related-news">
          <Text semiBold style={styles.sectionTitle}>
            {getScreenContent('news', 'related_news')}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.relatedRow}
          >
            {related.map((relatedItem, index) => (
              <NewsCarouselCard key={`${String(relatedItem.id)}#${index}`} item={relatedItem} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </>
  );
}

/**
 * The headline may shrink, so a long name wraps beside the date instead of pushing it out of the
 * row. The shadow settings act on iOS and `elevation` on Android.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { paddingBottom: 40 },
  cover: { width: screenSize.width, height: 220, backgroundColor: '#eee' },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 20,
    borderRadius: 10,
    paddingVertical: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  name: { fontSize: 16, flexShrink: 1, color: ThemeDefaults.Black_Color },
  date: { fontSize: 15, color: '#666' },
  description: { paddingHorizontal: 20 },
  sectionTitle: { fontSize: 17, marginHorizontal: 16, marginTop: 25, marginBottom: 12 },
  galleryPicture: { height: 110 },
  galleryRow: { paddingHorizontal: 16 },
  relatedRow: { paddingHorizontal: 16 },
});
