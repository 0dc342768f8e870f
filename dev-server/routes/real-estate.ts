/*
 * Serves the project list from the seed, in the request's language, after the sign-in check. The
 * optional `destination` narrows the list before the records are shaped.
 */
import type { FastifyInstance } from 'fastify';

import { languageOf, requireUser, type RouteContext } from '../http';
import { PROJECTS } from '../seed/real-estate';

// Real-estate projects, of one destination when the app names it.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;

  app.get<{ Querystring: { destination?: string } }>('/user/projects', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    const { destination } = request.query;
    // Ids are compared as text, so no number parsing is needed: "2" matches destination 2, while
    // "02", "abc" or an empty value matches nothing and gives an empty list, not an error.
    const projects =
      destination === undefined
        ? PROJECTS
        : PROJECTS.filter((project) => String(project.destination_id) === destination);
    return {
      data: projects.map((project) => ({
        id: project.id,
        destination_id: project.destination_id,
        name: project.name[language],
        intro: project.intro[language],
        listing_image: project.picture === null ? null : { url: upload(project.picture) },
        is_active: project.is_active,
        sold_out: project.sold_out,
      })),
    };
  });
}
