import { lenientList, looseNumber, optionalText } from './fields';
import { entriesOf } from './index';
import { id, media, optionalText as optionalString, z } from './schema';

// The things-to-do records: activities, their categories (and sub-categories, and the home sections of the
// things-to-do screen) and facilities. Read by the home strips and by the things-to-do screens. Every field may
// be missing; one of the wrong kind counts as missing, so a record never fails for a single field.

// null, like anything but a number or text, counts as missing.
const optionalId = z.catch(z.optional(id), undefined);
/** A gallery's picture; an entry that is not a record is left out of the gallery. */
const galleryPicture = z.looseObject({ url: optionalString });
/** A picture given as its address or as a media record. */
const picture = z.catch(z.nullish(z.union([z.string(), media])), null);

/** A number, or the text of one ("1500"); anything else counts as missing. */
const optionalNumber = z.catch(z.nullish(looseNumber), null);

/** The fields a content card reads (picture, texts, badge), when a record brings them. */
const cardFields = {
  image: picture,
  img: picture,
  cover_image: picture,
  media: picture,
  featured_image: picture,
  title: optionalText,
  categoryTitle: optionalText,
  subTitle: optionalText,
  sold_out: z.optional(z.unknown()),
};

export const activityFacilitySchema = z.looseObject({ id: optionalId, name: optionalText, icon: media });
export type ActivityFacility = z.infer<typeof activityFacilitySchema>;

export const activitySchema = z.looseObject({
  ...cardFields,
  id: optionalId,
  name: optionalText,
  phone: optionalText,
  google_maps_url: optionalText,
  // Only the number 1 opens booking, so the value is kept as sent.
  enable_booking: z.optional(z.unknown()),
  owner_fee: optionalNumber,
  guest_fee: optionalNumber,
  owner_weekends_fee: optionalNumber,
  guest_weekends_fee: optionalNumber,
  gallery: lenientList(galleryPicture),
  // 1: the menu is a set of pictures, 0: a PDF document; the digit sent as text counts the same.
  menu_type: optionalNumber,
  menu_gallery: lenientList(galleryPicture),
  menu_pdf: media,
  description: optionalText,
  rate: optionalNumber,
  from_to: optionalText,
  facilities: lenientList(activityFacilitySchema),
  facebook: optionalText,
  instagram: optionalText,
  youtube_link: optionalText,
  website: optionalText,
  email: optionalText,
  content_image: picture,
});
export type Activity = z.infer<typeof activitySchema>;

export const activityCategorySchema = z.looseObject({
  ...cardFields,
  id: optionalId,
  name: optionalText,
  icon: media,
  children_count: optionalNumber,
  parent_id: optionalId,
  activity_items: lenientList(activitySchema),
});
export type ActivityCategory = z.infer<typeof activityCategorySchema>;

/** An activity or a category, as search results and category pages list them. */
export type ActivityEntry = Activity | ActivityCategory;

/** The entries of a list answer; an answer without its list counts as an empty list. */
export function activityEntriesOf(list: unknown): ActivityEntry[] {
  return entriesOf(list, activityCategorySchema);
}

/** Whether a listed entry is a sub-category (it names its parent). */
export function isSubCategory(entry: ActivityEntry | undefined): boolean {
  const parent = entry?.parent_id;
  return parent !== null && parent !== undefined && String(parent).trim() !== '' && String(parent) !== '0';
}

/** A body member of a things-to-do answer (they name their payload at the top of the body). */
export function memberOf(body: unknown, name: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}
