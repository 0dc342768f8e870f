/*
 * Serves the notification list and the details of one notification from the same seed records.
 * Both handlers first require a signed-in user, then pick each text in that user's language. The
 * list carries what a row needs to open its target, and the details add the day, the date, the
 * content and an optional cover.
 */
import type { FastifyInstance } from 'fastify';

import { isWholeNumber, languageOf, notFound, requireUser, type RouteContext } from '../http';
import { NOTIFICATIONS } from '../seed/notifications';

// The user's inbox and each notification in full.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  app.get('/user/notifications', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // Optional fields are spread in only when set, so an absent one has no key in the answer. An
    // empty page or params is dropped too, while content_id is tested against undefined so that an
    // id of 0 would still be sent.
    return {
      data: NOTIFICATIONS.map((notification) => ({
        id: notification.id,
        title: notification.title[language],
        body: notification.body[language],
        formatted_date: notification.formatted_date[language],
        ...(notification.page ? { page: notification.page } : {}),
        ...(notification.params ? { params: notification.params } : {}),
        ...(notification.content_id !== undefined ? { content_id: notification.content_id } : {}),
      })),
    };
  });

  app.get<{ Params: { id: string } }>('/user/notifications/:id', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    // The check comes before Number, so an id such as abc gives undefined and takes the same 404
    // path as an unknown number.
    const notification = isWholeNumber(request.params.id)
      ? NOTIFICATIONS.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!notification) return notFound(reply);
    const language = languageOf(request, state);
    return {
      data: {
        id: notification.id,
        title: notification.title[language],
        body: notification.body[language],
        day: notification.day[language],
        date: notification.date,
        content: notification.content[language],
        ...(notification.cover ? { cover_image: { url: `${base()}uploads/${notification.cover}` } } : {}),
      },
    };
  });
}
