import { entriesOf } from './index';
import { id, media, z } from './schema';

// Field schemas that records share. Each accepts what the server really sends and turns a value of the wrong
// type into "missing" instead of failing the whole record.

/** A record's id: a number or its text. */
export const recordId = id;

/** An id that may be missing. */
export const optionalId = z.catch(z.nullish(recordId), null);

/** Text, or a number as its text. */
export const looseText = z.union([z.string(), z.pipe(z.number(), z.transform(String))]);

/** A number, or a text that holds one ("1500", " -2.5 "). */
export const looseNumber = z.union([
  z.number(),
  z.pipe(z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/)), z.transform(Number)),
]);

/** Text that may be missing; a number counts as its text. */
export const optionalText = z.catch(z.nullish(looseText), null);

/** A server media record (`url` is the picture's address); anything but a record counts as missing. */
export const mediaRecord = media;
export type MediaRecord = z.infer<typeof mediaRecord>;

/** A list whose malformed entries are left out; anything that is not a list counts as empty. */
export function lenientList<Item extends z.ZodMiniType>(item: Item) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => entriesOf(value, item) as z.infer<Item>[]),
  );
}

/** The address of a media record, or null when it has none. */
export function mediaUrl(picture: MediaRecord | undefined): string | null {
  return typeof picture?.url === 'string' && picture.url !== '' ? picture.url : null;
}

/** The addresses of a gallery's pictures, leaving out entries without one. */
export function galleryUrls(gallery: readonly MediaRecord[] | null | undefined): string[] {
  return (gallery ?? []).flatMap((picture) => {
    const url = mediaUrl(picture);
    return url === null ? [] : [url];
  });
}
