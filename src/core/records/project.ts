import { mediaRecord, optionalId, optionalText } from './fields';
import { z } from './schema';

/** A real-estate project, with the fields its cards read. */
export const projectSchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  intro: optionalText,
  listing_image: mediaRecord,
  /** 1 marks the project sold out. */
  sold_out: z.optional(z.unknown()),
  /** Only projects whose `is_active` is 1 are listed. */
  is_active: z.optional(z.unknown()),
});
export type Project = z.infer<typeof projectSchema>;
