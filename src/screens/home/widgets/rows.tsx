import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { CardList, type CardListProps } from '@/components/CardList';

const screenSize = Dimensions.get('window');

/** Width of the content cards of a home row. */
const HOME_CARD_WIDTH = screenSize.width / 1.13;

/** A sideways row of content cards under a home section's title, 10 between the cards. */
export function HomeCardRow(props: CardListProps) {
  return (
    <CardList
      horizontal
      cardWidth={HOME_CARD_WIDTH}
      marginEnd={10}
      contentContainerStyle={styles.cardRow}
      {...props}
    />
  );
}

/** A sideways row of picture cards (news, tours); it scrolls only when it holds more than one card. */
export function CarouselRow({ count, children }: { count: number; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={count > 1}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cardRow: { paddingHorizontal: 10 },
  carousel: { marginTop: 15 },
  carouselContent: { paddingStart: 20, paddingEnd: 10 },
});
