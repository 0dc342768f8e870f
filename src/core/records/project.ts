import { z } from 'zod';

import { mediaRecord, optionalId, optionalText } from './fields';

/** A real-estate project, with the fields its cards read. */
export const projectSchema = z
  .object({
    id: optionalId,
    name: optionalText,
    intro: optionalText,
    listing_image: mediaRecord,
    /** 1 marks the project sold out. */
    sold_out: z.unknown().optional(),
    /** Only projects whose `is_active` is 1 are listed. */
    is_active: z.unknown().optional(),
  })
  .passthrough();
export type Project = z.infer<typeof projectSchema>;
