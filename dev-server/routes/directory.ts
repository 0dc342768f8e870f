/*
 * Answers a signed-in user with the full category list and the full list of numbers, without
 * paging. Both handlers check the user, settle the language and then translate the seeded names.
 */
import type { FastifyInstance } from 'fastify';

import { languageOf, requireUser, type RouteContext } from '../http';
import { DIRECTORY_CATEGORIES, DIRECTORY_ITEMS } from '../seed/directory';

// The phone directory: its categories and every number, each loaded whole.
export function register(app: FastifyInstance, { state }: RouteContext) {
  app.get('/user/phone_directory/categories', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // The spread copies each entry before its name is replaced, so the shared seed keeps both
    // languages for later requests.
    return { data: DIRECTORY_CATEGORIES.map((category) => ({ ...category, name: category.name[language] })) };
  });

  app.get('/user/phone_directory/items', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return { data: DIRECTORY_ITEMS.map((item) => ({ ...item, name: item.name[language] })) };
  });
}
