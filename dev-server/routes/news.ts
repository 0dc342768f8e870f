import type { FastifyInstance } from 'fastify';

import { isWholeNumber, languageOf, notFound, requireUser, type RouteContext } from '../http';
import { NEWS, NEWS_TAGS, RELATED_NEWS_LIMIT, type NewsSeed } from '../seed/news';

/** The tag ids of a filter value: ids joined with commas; an empty value names none. */
function tagIds(filter: string | undefined): number[] {
  return (filter ?? '')
    .split(',')
    .filter((id) => isWholeNumber(id.trim()))
    .map(Number);
}

// The news: the home widget's featured items, the list by tag, one item, and the items related to some tags.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;

  const record = (item: NewsSeed, language: 'en' | 'ar') => ({
    id: item.id,
    name: item.name[language],
    date: item.date[language],
    description: item.description[language],
    cover_image: { url: upload(item.cover) },
    gallery: item.gallery.map((picture) => ({ url: upload(picture) })),
    ...(item.tags === null
      ? {}
      : {
          tags: NEWS_TAGS.filter((tag) => item.tags?.includes(tag.id)).map((tag) => ({
            id: tag.id,
            name: tag.name[language],
          })),
        }),
  });

  app.get('/user/news/home', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return { data: NEWS.filter((item) => item.featured).map((item) => record(item, language)) };
  });

  // An empty filter lists every item.
  app.get<{ Querystring: { filter?: string } }>('/user/news', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    const [tag] = tagIds(request.query.filter);
    const items = tag === undefined ? NEWS : NEWS.filter((item) => item.tags?.includes(tag));
    return { data: items.map((item) => record(item, language)) };
  });

  app.get<{ Params: { id: string } }>('/user/news/:id', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const item = isWholeNumber(request.params.id)
      ? NEWS.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!item) return notFound(reply);
    return { data: record(item, languageOf(request, state)) };
  });

  // Items sharing any of the tags; the request has no body.
  app.post<{ Querystring: { filter?: string } }>('/user/news/related-news', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    const tags = tagIds(request.query.filter);
    const related = NEWS.filter((item) => item.tags?.some((tag) => tags.includes(tag)));
    return { data: related.slice(0, RELATED_NEWS_LIMIT).map((item) => record(item, language)) };
  });
}
