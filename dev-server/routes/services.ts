/*
 * Serves the service catalogue in pages of `PAGE_SIZE`, in the request's language, after the
 * sign-in check. The offset counts entries, not pages, so a caller adds 24 to get the next page.
 */
import type { FastifyInstance } from 'fastify';

import { isWholeNumber, languageOf, requireUser, type RouteContext } from '../http';
import { SERVICE_CATEGORIES, TIME_RANGES } from '../seed/services';

const PAGE_SIZE = 24;

// The service catalogue: its top level, paged by offset.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;

  app.get<{ Querystring: { offset?: string } }>('/user/services_categories', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    const { offset = '0' } = request.query;
    // An offset that isn't a whole number falls back to the first page instead of being refused.
    const start = isWholeNumber(offset) ? Number(offset) : 0;
    // `slice` stops at the end of the list, so an offset past it gives an empty `data`.
    return {
      data: SERVICE_CATEGORIES.slice(start, start + PAGE_SIZE).map((category) => ({
        id: category.id,
        name: category.name[language],
        icon_image: category.icon === null ? null : { url: upload(category.icon) },
        cover_image: { url: upload(category.cover) },
        childs_count: category.childs_count,
        time_ranges: TIME_RANGES,
        description: category.description[language],
        tessum_id: null,
      })),
    };
  });
}
