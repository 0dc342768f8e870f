import { API } from '@/core/api';
import { entriesOf, type EntryParser } from '@/core/records';
import { media, optionalText, z } from '@/core/records/schema';

// The tenant API's menus answer `{ data: { screens: [...] } }`. Every record is an entry: a malformed field counts
// as missing, so an entry without a route name keeps its place and opens nothing. The footer's tabs are loaded
// here; the More screen loads its rows itself.

export const menuIconSchema = media;

export const menuLabelSchema = optionalText;

/** The route an entry opens; anything but text counts as none. */
export const menuRouteSchema = optionalText;

export const footerMenuItemSchema = z.looseObject({
  route: menuRouteSchema,
  name: menuLabelSchema,
  active_icon: menuIconSchema,
  in_active_icon: menuIconSchema,
});
export type FooterMenuItem = z.infer<typeof footerMenuItemSchema>;

/** The well-formed entries of `data.screens`, in the server's order; anything else gives none. */
export function menuEntries<Item>(body: unknown, schema: EntryParser<Item>): Item[] {
  const screens = z.object({ data: z.object({ screens: z.array(z.unknown()) }) }).safeParse(body);
  if (!screens.success) return [];
  return entriesOf(screens.data.data.screens, schema);
}

export async function fetchFooterMenu(): Promise<FooterMenuItem[]> {
  const response = await API.get<unknown>('user/menus/footer');
  return menuEntries(response.data, footerMenuItemSchema);
}
