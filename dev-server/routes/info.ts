import type { FastifyInstance } from 'fastify';

import { languageOf, requireUser, type RouteContext } from '../http';
import { GUIDELINES } from '../seed/info';

// The guidelines screen's list. (The about page holds its own content, and a tour page is any web page.)
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  app.get('/user/guidelines', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return {
      data: GUIDELINES.map((guideline) => ({
        id: guideline.id,
        title: guideline.title[language],
        body: guideline.body[language],
        ...(guideline.brochure ? { brochure: { url: `${base()}uploads/${guideline.brochure}` } } : {}),
      })),
    };
  });
}
