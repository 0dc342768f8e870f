import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '@/components/CardList';
import { useScrollMovement } from '@/components/scrollMovement';
import type { OffsetListProps } from '@/components/useOffsetPages';

export interface StripListProps<T> {
  listProps: OffsetListProps<T>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/**
 * A home strip's sideways row of its own cards, asking for the next page near its end, once per scroll
 * movement. The first card stands 20 from the row's start, the others 10 apart.
 */
export function StripList<T>({ listProps, renderItem, keyOf, testID }: StripListProps<T>) {
  const { data, onEndReached, setOnEndReachedCalledDuringMomentum } = listProps;
  const movement = useScrollMovement({ setOnEndReachedCalledDuringMomentum });
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onMomentumScrollBegin={movement.onMomentumScrollBegin}
      onScroll={movement.onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { paddingStart: 20, paddingEnd: 20 },
  gap: { width: 10 },
});
