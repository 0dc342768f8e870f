import type { Ref } from 'react';
import { FlatList, type DimensionValue, type FlatListProps } from 'react-native';

import { goToUrl } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { useUi } from '@/state/AppContext';

import { ContentCard, type ContentCardItem } from './ContentCard';
import { ListRefreshControl } from './refreshControl';
import { useScrollMovements } from './useScrollMovements';

/** The list asks for more when the unseen rest is shorter than this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.7;

export type CardListProps = Omit<FlatListProps<ContentCardItem>, 'data' | 'renderItem' | 'ref'> & {
  data: readonly ContentCardItem[] | null | undefined;
  pageDetails?: RouteName;
  /** "locations" turns the cards into map links; other values change nothing. */
  type?: string;
  cardWidth?: DimensionValue;
  marginFirstCard?: number;
  marginEnd?: number;
  isLoading?: boolean;
  flatListRef?: Ref<FlatList<ContentCardItem>>;
  setOnEndReachedCalledDuringMomentum?: (called: boolean) => void;
};

/** A horizontal carousel or a vertical list of content cards; a tap opens the detail screen or the map. */
export function CardList({
  data,
  pageDetails,
  type,
  cardWidth,
  marginFirstCard,
  marginEnd,
  isLoading,
  flatListRef,
  setOnEndReachedCalledDuringMomentum,
  onMomentumScrollBegin,
  onScroll,
  onRefresh,
  refreshing,
  ...rest
}: CardListProps) {
  const { logEvent } = useUi();
  const movements = useScrollMovements(
    setOnEndReachedCalledDuringMomentum && (() => setOnEndReachedCalledDuringMomentum(false)),
    { onMomentumScrollBegin, onScroll },
  );

  const openCard = (item: ContentCardItem) => {
    if (type === 'locations') {
      void goToUrl(item.google_maps_url);
      logEvent('location', { locationId: item.id, homeSectionTitle: 'Get Direction' });
      return;
    }
    navigate(pageDetails, { id: item.id });
  };

  // A list with a refresh handler must be told whether it is refreshing. It draws the kit's control, which also
  // takes the pull in the browser.
  const isRefreshing = refreshing ?? false;
  const refreshProps = onRefresh
    ? {
        onRefresh,
        refreshing: isRefreshing,
        refreshControl: <ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
      }
    : {};

  return (
    <FlatList
      showsHorizontalScrollIndicator={false}
      {...rest}
      {...refreshProps}
      ref={flatListRef}
      data={data}
      keyExtractor={(item, index) =>
        item.id !== undefined && item.id !== null ? String(item.id) : `#${index}`
      }
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onMomentumScrollBegin={movements.onMomentumScrollBegin}
      onScroll={movements.onScroll}
      renderItem={({ item, index }) => (
        <ContentCard
          item={item}
          index={index}
          cardWidth={cardWidth}
          marginFirstCard={marginFirstCard}
          marginEnd={marginEnd}
          isLoading={isLoading}
          pushToScreen={() => openCard(item)}
        />
      )}
    />
  );
}
