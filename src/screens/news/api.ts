import { useQuery } from '@tanstack/react-query';

import { API, pathSegment } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { newsItemSchema, type NewsItem, type NewsTag } from '@/core/records/news';

// The destination's news: the list (by tag), one item, and the items related to its tags.

export const newsKeys = {
  all: ['news'] as const,
  list: (tag: string | null) => [...newsKeys.all, 'list', tag] as const,
  item: (segment: string | null) => [...newsKeys.all, 'item', segment] as const,
  related: (filter: string | null) => [...newsKeys.all, 'related', filter] as const,
};

/** The news of a tag; without a tag the filter value is left empty. */
export async function fetchNews(tag: string | null): Promise<NewsItem[]> {
  const filter = tag === null ? '' : encodeURIComponent(tag);
  const response = await API.get<unknown>(`user/news?filter=${filter}`);
  return entriesOf(dataOf(response.data), newsItemSchema);
}

/** One news item; null when the answer holds no record. */
export async function fetchNewsItem(segment: string): Promise<NewsItem | null> {
  const response = await API.get<unknown>(`user/news/${segment}`);
  const parsed = newsItemSchema.safeParse(dataOf(response.data));
  return parsed.success ? parsed.data : null;
}

/** The filter value of the related news: the tags' ids, each percent-encoded, joined with commas. */
export function relatedFilter(tags: readonly NewsTag[]): string {
  return tags.map((tag) => encodeURIComponent(String(tag.id))).join(',');
}

/** The news related to the tags of the filter; the request carries no body. */
export async function fetchRelatedNews(filter: string): Promise<NewsItem[]> {
  const response = await API.post<unknown>(`user/news/related-news?filter=${filter}`);
  return entriesOf(dataOf(response.data), newsItemSchema);
}

/** Runs a request, telling `onFailure` when it fails. */
async function tellingFailure<T>(onFailure: () => void, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    onFailure();
    throw error;
  }
}

/** The list for the selected tag, asked for again whenever the tag changes. */
export function useNewsListQuery(tagId: unknown) {
  const tag = tagId === null || tagId === undefined ? null : String(tagId);
  return useQuery({ queryKey: newsKeys.list(tag), queryFn: () => logged('news', () => fetchNews(tag)) });
}

/**
 * The item of `id`; an id that names no record asks for nothing. `onBadAnswer` hears of a failed request, an
 * answer without a record and a record without a list of tags.
 */
export function useNewsItemQuery(newsId: unknown, onBadAnswer: () => void) {
  const segment = pathSegment(newsId);
  return useQuery({
    queryKey: newsKeys.item(segment),
    queryFn: async () => {
      const item = await tellingFailure(onBadAnswer, () =>
        logged('news item', () => fetchNewsItem(segment as string)),
      );
      if (item === null || item.tags === null) onBadAnswer();
      return item;
    },
    enabled: segment !== null,
  });
}

/** The news related to an item's tags, once the item has a list of them; `onFailure` hears of a failure. */
export function useRelatedNewsQuery(tags: readonly NewsTag[] | null | undefined, onFailure: () => void) {
  // Without a list of tags the key names no filter, so no answer for other tags is ever shown.
  const filter = tags ? relatedFilter(tags) : null;
  return useQuery({
    queryKey: newsKeys.related(filter),
    queryFn: () =>
      tellingFailure(onFailure, () => logged('related news', () => fetchRelatedNews(filter as string))),
    enabled: Array.isArray(tags),
  });
}
