import { z } from 'zod';

import { mediaRecord, optionalId, optionalText } from './fields';

/** A place of the destination; `google_maps_url` opens it in a maps application. */
export const mapLocationSchema = z
  .object({
    id: optionalId,
    name: optionalText,
    cover_image: mediaRecord,
    google_maps_url: optionalText,
  })
  .passthrough();
export type MapLocation = z.infer<typeof mapLocationSchema>;
