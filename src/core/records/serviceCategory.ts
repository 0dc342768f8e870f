import { mediaRecord, optionalId, optionalText } from './fields';
import { z } from './schema';

/** A category of the service catalogue, with the fields its cards read. */
export const serviceCategorySchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  icon_image: mediaRecord,
  cover_image: mediaRecord,
  /** 0 for a leaf, which has no sub-categories. */
  childs_count: z.optional(z.unknown()),
  time_ranges: z.optional(z.unknown()),
  /** HTML. */
  description: optionalText,
});
export type ServiceCategory = z.infer<typeof serviceCategorySchema>;
