import { lenientList, mediaRecord, mediaUrl, optionalId, optionalText } from './fields';
import { entriesOf } from './index';
import { z } from './schema';

// The tenant API's event (`Event`): the items of `user/events`, `user/events/featured` and the home strip, and
// the record of `1/user/events/<id>`.

export const eventSchema = z.looseObject({
  id: optionalId,
  name: optionalText,
  location: optionalText,
  listing_image: mediaRecord,
  cover_image: mediaRecord,
  /** Start, a date-time text. */
  from: optionalText,
  /** HTML. */
  description: optionalText,
  /** The ticket prices as the text of a JSON list (see `eventTickets`). */
  tickets: optionalText,
  gallery: lenientList(mediaRecord),
  maps_url: optionalText,
  phone_number: optionalText,
  facebook: optionalText,
  instagram: optionalText,
  youtube_link: optionalText,
  website: optionalText,
  email: optionalText,
});
export type EventRecord = z.infer<typeof eventSchema>;

/** One ticket price of an event: its label in English and in Arabic, and the price in Egyptian pounds. */
export const eventTicketSchema = z.looseObject({
  en: optionalText,
  ar: optionalText,
  price: z.catch(z.nullish(z.union([z.number(), z.string()])), null),
});
export type EventTicket = z.infer<typeof eventTicketSchema>;

/** The ticket prices of an event; null when it has no `tickets` text or the text does not hold a JSON list. */
export function eventTickets(tickets: unknown): EventTicket[] | null {
  if (typeof tickets !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(tickets);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? entriesOf(parsed, eventTicketSchema) : null;
}

/** An event as a content card: its name, its place and its listing picture (the card's placeholder without). */
export function eventCardItem(event: EventRecord) {
  return {
    id: event.id ?? undefined,
    title: event.name,
    subTitle: event.location,
    image: mediaUrl(event.listing_image) ?? undefined,
  };
}
