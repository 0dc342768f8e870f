import type { FilterChip } from '@/components/FilterChipStrip';
import { looseEquals } from '@/core/helpers';

import type { DirectoryCategory, DirectoryItem } from './api';

/** The chip that lifts the category filter; it has no id. */
export const ALL_CHIP: FilterChip = { id: null, name: 'All' };

/** The chips: "All" first, when there is any category at all. */
export function directoryChips(categories: readonly DirectoryCategory[]): FilterChip[] {
  return categories.length > 0 ? [ALL_CHIP, ...categories] : [];
}

const contains = (text: string | null | undefined, query: string) =>
  (text ?? '').toLowerCase().includes(query.toLowerCase());

/**
 * The entries to show, in the server's order: those whose name or whose category's name contains the query (as
 * typed, in any case), of the active category when one is chosen. Ids match as numbers or their text.
 */
export function shownItems(
  items: readonly DirectoryItem[],
  categories: readonly DirectoryCategory[],
  query: string,
  activeCategoryId: unknown,
): DirectoryItem[] {
  const categoryName = (item: DirectoryItem) =>
    categories.find((category) => looseEquals(category.id, item.phone_directory_category_id))?.name;
  return items.filter(
    (item) =>
      (query === '' || contains(item.name, query) || contains(categoryName(item), query)) &&
      (activeCategoryId === null ||
        activeCategoryId === undefined ||
        looseEquals(item.phone_directory_category_id, activeCategoryId)),
  );
}
