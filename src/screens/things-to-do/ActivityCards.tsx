import { StyleSheet, useWindowDimensions } from 'react-native';

import { CardList } from '@/components/CardList';
import type { OffsetListProps } from '@/components/useOffsetPages';
import { isSubCategory, type Activity, type ActivityEntry } from '@/core/records/activity';

import { useShownAfter } from './useShownAfter';

/** Cards of a home section's row show as placeholders for this long after the row is drawn. */
const ROW_PLACEHOLDER_MS = 1000;

/** A home section's activities in a horizontal row; a card opens the activity. */
export function ActivityCardRow({ activities }: { activities: readonly Activity[] }) {
  const { width } = useWindowDimensions();
  const showCards = useShownAfter(ROW_PLACEHOLDER_MS);
  return (
    <CardList
      horizontal
      data={activities}
      pageDetails="ThingsToDoDetails"
      cardWidth={activities.length > 1 ? width / 1.2 : width / 1.09}
      marginFirstCard={0}
      marginEnd={10}
      isLoading={!showCards}
      contentContainerStyle={styles.row}
    />
  );
}

export interface ActivityCardColumnProps {
  listProps: OffsetListProps<ActivityEntry>;
  /** Every card shows as a placeholder. */
  busy: boolean;
  testID?: string;
}

/**
 * Search or filter results, paged, with pull to refresh. A list that starts with a sub-category sends every
 * card to the category page; any other list sends its cards to the activity.
 */
export function ActivityCardColumn({ listProps, busy, testID }: ActivityCardColumnProps) {
  const { width } = useWindowDimensions();
  return (
    <CardList
      {...listProps}
      testID={testID}
      pageDetails={isSubCategory(listProps.data[0]) ? 'ThingsToDoSubCategory' : 'ThingsToDoDetails'}
      cardWidth={width - 20}
      isLoading={busy}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  column: { flex: 1, backgroundColor: 'white' },
  columnContent: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 30, gap: 10 },
});
