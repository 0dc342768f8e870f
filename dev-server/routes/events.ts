/*
 * Serves seeded events to signed-in users as a paged list, a home strip, a featured row and single
 * records. The routes differ in how they select events, but all of them pass their choice through
 * the same record function, which settles language, picture addresses and dates. Dates are worked
 * out from the day the module was loaded, so an event keeps its date while the server runs.
 */
import type { FastifyInstance } from 'fastify';

import { isWholeNumber, languageOf, notFound, requireUser, type RouteContext } from '../http';
import {
  EVENT_FILTERS,
  EVENTS,
  FEATURED_EVENT_IDS,
  HOME_EVENT_FILTERS,
  HOME_EVENTS_WITHOUT_FILTER,
  type EventSeed,
} from '../seed/events';

/**
 * Offsets count events, not pages, so the second page starts at offset 24.
 */
const PAGE_SIZE = 24;

// The day the server started: event dates count from it, so the demo events stay upcoming.
const FIRST_DAY = new Date();
// Cuts the time off, leaving local midnight as the base for counting whole days.
FIRST_DAY.setHours(0, 0, 0, 0);

/**
 * Gives two digits, so 7 becomes '07' and the date text keeps a fixed width.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's time, without an offset, as the tenant API writes dates. */
function startOf(event: EventSeed): string {
  // Works on a copy, because setDate changes its object and would otherwise shift the base day for
  // every later event.
  const day = new Date(FIRST_DAY);
  // setDate carries over month ends: from 30 January, a day value of 3 gives 2 February.
  day.setDate(day.getDate() + event.day);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return `${date} ${pad(event.hour)}:${pad(event.minute)}:00`;
}

// The events: the list's filters, its pages (filtered and searched), the home strip with its own filters, the
// featured row and one event in full.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;
  // An event without a picture gets null instead of an object whose address leads nowhere.
  const media = (name: string | null) => (name === null ? null : { url: upload(name) });

  // The one shape for every event answer, so a change here reaches the list, the strip, the row
  // and the single event. Links the seed leaves out become null, because JSON would drop undefined
  // keys entirely.
  const record = (event: EventSeed, language: 'en' | 'ar') => ({
    id: event.id,
    name: event.name[language],
    location: event.location[language],
    listing_image: media(event.listing),
    cover_image: media(event.cover),
    from: startOf(event),
    description: event.description[language],
    tickets: event.tickets,
    gallery: event.gallery.map((picture) => ({ url: upload(picture) })),
    maps_url: event.maps_url,
    phone_number: event.phone_number,
    facebook: event.links.facebook ?? null,
    instagram: event.links.instagram ?? null,
    youtube_link: event.links.youtube_link ?? null,
    website: event.links.website ?? null,
    email: event.links.email ?? null,
  });

  app.get('/user/events/filters', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return { data: EVENT_FILTERS.map((filter) => ({ id: filter.id, name: filter.name[language] })) };
  });

  app.get<{ Querystring: { offset?: string; filter?: string; search?: string } }>(
    '/user/events',
    async (request, reply) => {
      if (!requireUser(request, reply, state)) return reply;
      const language = languageOf(request, state);
      const { offset = '0', filter, search = '' } = request.query;
      // An unknown filter id ends up as undefined, just like no filter, and so does not narrow the
      // list.
      const chosen = filter === undefined ? undefined : EVENT_FILTERS.find((f) => String(f.id) === filter);
      const text = search.trim().toLowerCase();
      // An event has to pass both the filter and the search. A chosen filter without categories
      // lets every event through, and the search looks at name and location in the user's language
      // only.
      const matching = EVENTS.filter(
        (event) =>
          (!chosen?.categories || chosen.categories.includes(event.category)) &&
          (text === '' ||
            event.name[language].toLowerCase().includes(text) ||
            event.location[language].toLowerCase().includes(text)),
      );
      // A malformed offset starts from the beginning. With 60 matches, offset 48 yields the last
      // 12 and offset 72 yields an empty page.
      const start = isWholeNumber(offset) ? Number(offset) : 0;
      return { data: matching.slice(start, start + PAGE_SIZE).map((event) => record(event, language)) };
    },
  );

  app.get('/user/events/homeFilters', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return { data: HOME_EVENT_FILTERS.map((filter) => ({ id: filter.id, name: filter.name[language] })) };
  });

  // The app sends an empty filter until the home filters are in.
  app.get<{ Querystring: { filter?: string } }>('/user/events/home', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // An empty, missing or unknown filter finds nothing here, and the default count then applies
    // to the whole event list.
    const filter = HOME_EVENT_FILTERS.find((candidate) => String(candidate.id) === request.query.filter);
    // Picks featured events in the order of the event list, unlike the featured route, which
    // follows the order of the ids.
    const events = filter?.featuredOnly
      ? EVENTS.filter((event) => FEATURED_EVENT_IDS.includes(event.id))
      : EVENTS;
    const count = filter ? filter.count : HOME_EVENTS_WITHOUT_FILTER;
    return { data: events.slice(0, count).map((event) => record(event, language)) };
  });

  app.get('/user/events/featured', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // Starting from the ids keeps the row in its set order, and an id without an event simply adds
    // nothing.
    return {
      data: FEATURED_EVENT_IDS.flatMap((id) => EVENTS.filter((event) => event.id === id)).map((event) =>
        record(event, language),
      ),
    };
  });

  app.get<{ Params: { id: string } }>('/1/user/events/:id', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    // The text is checked before it is converted, because Number alone would also read a text such
    // as '0x0c' as 12.
    const event = isWholeNumber(request.params.id)
      ? EVENTS.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!event) return notFound(reply);
    return { data: record(event, languageOf(request, state)) };
  });
}
