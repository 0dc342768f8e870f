import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { push } from '@/core/navigation';
import type { NewsItem } from '@/core/records/news';
import { horizontalScale } from '@/theme/scale';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { Text } from './kit';
import { MediaImage } from './MediaImage';

const screenSize = Dimensions.get('window');

// A row of one card shows it larger.
const ROW_CARD = { width: 0.8 * screenSize.width, height: 165 };
const LONE_CARD = { width: 0.9 * screenSize.width, height: 180 };

/** The card's size for a row of `count` cards; a caller that gives no count gets the row size. */
function carouselCardSize(count?: number) {
  return count !== undefined && count < 2 ? LONE_CARD : ROW_CARD;
}

export interface CarouselCardProps {
  /** A server media record that fills the card. */
  picture: unknown;
  title?: string | null;
  /** How many cards the row holds. */
  count?: number;
  /** Space after the card. */
  gap: number;
  onPress: () => void;
  testID?: string;
}

/** A picture card of a sideways home row: the picture under a dark veil, the title at its foot. */
export function CarouselCard({ picture, title, count, gap, onPress, testID }: CarouselCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, carouselCardSize(count), { marginEnd: gap }]}
      testID={testID}
    >
      <MediaImage media={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
      <Text semiBold numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const VEIL = ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.17)'] as const;

export interface NewsCarouselCardProps {
  item: NewsItem;
  /** How many items the row holds. */
  count?: number;
}

/** A news item in a sideways row; a tap opens it on a screen of its own, over the one shown. */
export function NewsCarouselCard({ item, count }: NewsCarouselCardProps) {
  return (
    <CarouselCard
      picture={item.cover_image}
      title={item.name}
      count={count}
      gap={horizontalScale(10)}
      onPress={() => push('NewsDetailsScreen', { id: item.id ?? undefined })}
      testID="news-carousel-card"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#ddd',
  },
  title: { color: 'white', fontSize: ThemeDefaults.H4, margin: 15 },
});
