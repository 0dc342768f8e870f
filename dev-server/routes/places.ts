/*
 * Serves two signed-in lists straight from the seed arrays, with names picked in the request's
 * language and pictures turned into upload links. Neither list is paged or filtered.
 */
import type { FastifyInstance } from 'fastify';

import { languageOf, requireUser, type RouteContext } from '../http';
import { LOCATIONS, TOURS } from '../seed/places';

// The destination's featured tours and its places to get directions to.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;

  app.get('/user/tours', async (request, reply) => {
    // Returning `reply` tells Fastify that the answer goes out through it, so the handler stops
    // before any data is built.
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return {
      data: TOURS.map((tour) => ({
        name: tour.name[language],
        link: tour.link,
        image: { url: upload(tour.picture) },
      })),
    };
  });

  app.get('/user/locations', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // Encoding keeps spaces and `&` inside `q`: a space in the query becomes `%20`.
    return {
      data: LOCATIONS.map((location) => ({
        id: location.id,
        name: location.name[language],
        cover_image: { url: upload(location.picture) },
        google_maps_url: `https://maps.google.com/?q=${encodeURIComponent(location.query)}`,
      })),
    };
  });
}
