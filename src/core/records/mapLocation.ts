import { mediaRecord, optionalId, optionalText } from './fields';
import { z } from './schema';

/** A place of the destination; `google_maps_url` opens it in a maps application. */
export const mapLocationSchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  cover_image: mediaRecord,
  google_maps_url: optionalText,
});
export type MapLocation = z.infer<typeof mapLocationSchema>;
