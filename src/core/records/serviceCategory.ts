import { z } from 'zod';

import { mediaRecord, optionalId, optionalText } from './fields';

/** A category of the service catalogue, with the fields its cards read. */
export const serviceCategorySchema = z
  .object({
    id: optionalId,
    name: optionalText,
    icon_image: mediaRecord,
    cover_image: mediaRecord,
    /** 0 for a leaf, which has no sub-categories. */
    childs_count: z.unknown().optional(),
    time_ranges: z.unknown().optional(),
    /** HTML. */
    description: optionalText,
  })
  .passthrough();
export type ServiceCategory = z.infer<typeof serviceCategorySchema>;
