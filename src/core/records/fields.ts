import { z } from 'zod';

import { entriesOf } from './index';

// Field schemas that records share. Each accepts what the server really sends and turns a value of the wrong
// type into "missing" instead of failing the whole record.

/** A record's id: a number or its text. */
export const recordId = z.union([z.number(), z.string()]);

/** An id that may be missing. */
export const optionalId = recordId.nullish().catch(null);

/** Text that may be missing; a number counts as its text. */
export const optionalText = z
  .union([z.string(), z.number().transform(String)])
  .nullish()
  .catch(null);

/** A server media record (`url` is the picture's address); anything but a record counts as missing. */
export const mediaRecord = z
  .object({ url: z.string().nullish().catch(null) })
  .passthrough()
  .nullish()
  .catch(null);
export type MediaRecord = z.infer<typeof mediaRecord>;

/** A list whose malformed entries are left out; anything that is not a list counts as empty. */
export function lenientList<Item extends z.ZodTypeAny>(item: Item) {
  return z
    .unknown()
    .optional()
    .transform((value) => entriesOf(value, item) as z.infer<Item>[]);
}

/** The address of a media record, or null when it has none. */
export function mediaUrl(media: MediaRecord | undefined): string | null {
  return typeof media?.url === 'string' && media.url !== '' ? media.url : null;
}

/** The addresses of a gallery's pictures, leaving out entries without one. */
export function galleryUrls(gallery: readonly MediaRecord[] | null | undefined): string[] {
  return (gallery ?? []).flatMap((media) => {
    const url = mediaUrl(media);
    return url === null ? [] : [url];
  });
}
