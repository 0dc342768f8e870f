import { StyleSheet, View } from 'react-native';

import { FilterChipStrip, type FilterChip } from './FilterChipStrip';

export interface FilterChipsProps {
  filters: readonly FilterChip[] | null | undefined;
  activeItem: unknown;
  setActiveItem: (id: FilterChip['id']) => void;
}

/** The filter bar above a list: one chip per category or filter, the active one marked by the screen. */
export function FilterChips({ filters, activeItem, setActiveItem }: FilterChipsProps) {
  return (
    <View style={styles.bar}>
      <FilterChipStrip data={filters} activeDate={activeItem} SetActiveDate={setActiveItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', marginBottom: 30 },
});
