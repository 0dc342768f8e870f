import { lenientList, mediaRecord, optionalId, optionalText, recordId } from './fields';
import { entriesOf } from './index';
import { z } from './schema';

// The tenant API's news item and its tags, read by the home news widget and the news screens.

export const newsTagSchema = z.looseObject({ id: recordId, name: optionalText });
export type NewsTag = z.infer<typeof newsTagSchema>;

export const newsItemSchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  /** Shown as it comes. */
  date: optionalText,
  /** HTML. */
  description: optionalText,
  cover_image: mediaRecord,
  gallery: lenientList(mediaRecord),
  /** Null when the answer holds no list of tags (then no related news is asked for). */
  tags: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => (Array.isArray(value) ? entriesOf(value, newsTagSchema) : null)),
  ),
});
export type NewsItem = z.infer<typeof newsItemSchema>;
