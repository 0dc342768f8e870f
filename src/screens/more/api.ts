/*
 * Loads the server's part of the More menu with one GET, reads the entries against the item schema
 * and offers them to the screen as a query.
 */
import { useQuery } from '@tanstack/react-query';

import { menuEntries, menuIconSchema, menuLabelSchema, menuRouteSchema } from '@/components/menus';
import { API } from '@/core/api';
import { logged } from '@/core/log';
import { id, z } from '@/core/records/schema';

/**
 * Fields not named here are kept. An unfit id becomes null instead of failing the entry, and the
 * screen then uses the row's index.
 */
export const moreMenuItemSchema = z.looseObject({
  id: z.catch(z.nullish(id), null),
  route: menuRouteSchema,
  name: menuLabelSchema,
  outLine_icon: menuIconSchema,
  fill_icon: menuIconSchema,
});
export type MoreMenuItem = z.infer<typeof moreMenuItemSchema>;

export async function fetchMoreMenu(): Promise<MoreMenuItem[]> {
  const response = await API.get<unknown>('user/menus/more');
  return menuEntries(response.data, moreMenuItemSchema);
}

export const moreQueryKeys = {
  all: ['more'] as const,
  // Begins with `all`, so invalidating that prefix reaches the menu too.
  menu: () => [...moreQueryKeys.all, 'menu'] as const,
};

/** The More screen's server rows, loaded each time a More screen opens. A failure is logged. */
export function useMoreMenuQuery() {
  return useQuery({
    queryKey: moreQueryKeys.menu(),
    queryFn: () => logged('more menu', fetchMoreMenu),
  });
}
