/*
 * Loads the phone directory's two lists in parallel, unwraps each answer and reads its entries
 * against a loose zod schema, then serves both as a single React Query result. Because the lists
 * share one query key, they load, fail and refetch together.
 */
import { useQuery } from '@tanstack/react-query';

import { API } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { optionalId, optionalText } from '@/core/records/fields';
import { id, z } from '@/core/records/schema';

// The phone directory: its categories and every entry, loaded together once per visit.

export const directoryCategorySchema = z.looseObject({ id, name: optionalText });
export type DirectoryCategory = z.infer<typeof directoryCategorySchema>;

export const directoryItemSchema = z.looseObject({
  id,
  name: optionalText,
  phone_number: optionalText,
  phone_directory_category_id: optionalId,
});
export type DirectoryItem = z.infer<typeof directoryItemSchema>;

export interface Directory {
  categories: DirectoryCategory[];
  items: DirectoryItem[];
}

/** Both lists, or a failure when either request fails. */
export async function fetchDirectory(): Promise<Directory> {
  // Promise.all starts both requests before waiting for either, so the wait is that of the slower
  // one, not the sum.
  const [categories, items] = await Promise.all([
    API.get<unknown>('user/phone_directory/categories'),
    API.get<unknown>('user/phone_directory/items'),
  ]);
  return {
    categories: entriesOf(dataOf(categories.data), directoryCategorySchema),
    items: entriesOf(dataOf(items.data), directoryItemSchema),
  };
}

export const directoryKeys = {
  all: ['directory'] as const,
  // Begins with the 'directory' prefix, so invalidating directoryKeys.all reaches this query too.
  lists: () => [...directoryKeys.all, 'lists'] as const,
};

export function useDirectoryQuery() {
  return useQuery({
    queryKey: directoryKeys.lists(),
    queryFn: () => logged('phone directory', fetchDirectory),
  });
}
