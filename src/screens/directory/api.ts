import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { API } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';

// The phone directory: its categories and every entry, loaded together once per visit.

const id = z.union([z.number(), z.string()]);
const optionalText = z
  .union([z.string(), z.number().transform(String)])
  .nullish()
  .catch(null);

export const directoryCategorySchema = z.object({ id, name: optionalText }).passthrough();
export type DirectoryCategory = z.infer<typeof directoryCategorySchema>;

export const directoryItemSchema = z
  .object({
    id,
    name: optionalText,
    phone_number: optionalText,
    phone_directory_category_id: id.nullish().catch(null),
  })
  .passthrough();
export type DirectoryItem = z.infer<typeof directoryItemSchema>;

export interface Directory {
  categories: DirectoryCategory[];
  items: DirectoryItem[];
}

/** Both lists, or a failure when either request fails. */
export async function fetchDirectory(): Promise<Directory> {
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
  lists: () => [...directoryKeys.all, 'lists'] as const,
};

export function useDirectoryQuery() {
  return useQuery({
    queryKey: directoryKeys.lists(),
    queryFn: () => logged('phone directory', fetchDirectory),
  });
}
