import { useQuery } from '@tanstack/react-query';

import { API, pathSegment } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { eventSchema, type EventRecord } from '@/core/records/event';
import { optionalText, recordId } from '@/core/records/fields';
import { z } from '@/core/records/schema';

// The destination's events: the filter chips, the paged and searched list, one event and the featured ones.

export const eventFilterSchema = z.looseObject({ id: recordId, name: optionalText });
export type EventFilter = z.infer<typeof eventFilterSchema>;

export interface EventsListInputs {
  /** The selected filter's id, or null before the filters are in (or when there is none). */
  filter: EventFilter['id'] | null;
  /** The search text; empty for none. */
  search: string;
}

export const eventKeys = {
  all: ['events'] as const,
  filters: () => [...eventKeys.all, 'filters'] as const,
  list: (inputs: EventsListInputs) => [...eventKeys.all, 'list', inputs] as const,
  details: (segment: string | null) => [...eventKeys.all, 'details', segment] as const,
  featured: () => [...eventKeys.all, 'featured'] as const,
};

export async function fetchEventFilters(): Promise<EventFilter[]> {
  const response = await API.get<unknown>('user/events/filters');
  return entriesOf(dataOf(response.data), eventFilterSchema);
}

/** The path of one page: the filter only when one is selected, the search only when there is text. */
export function eventsPagePath(offset: number, { filter, search }: EventsListInputs): string {
  let path = `user/events?offset=${offset}`;
  if (filter !== null) path += `&filter=${encodeURIComponent(String(filter))}`;
  if (search !== '') path += `&search=${encodeURIComponent(search)}`;
  return path;
}

export async function fetchEventsPage(offset: number, inputs: EventsListInputs): Promise<EventRecord[]> {
  const response = await API.get<unknown>(eventsPagePath(offset, inputs));
  return entriesOf(dataOf(response.data), eventSchema);
}

/** One event; null when the answer holds no record. */
export async function fetchEvent(segment: string): Promise<EventRecord | null> {
  const response = await API.get<unknown>(`1/user/events/${segment}`);
  const parsed = eventSchema.safeParse(dataOf(response.data));
  return parsed.success ? parsed.data : null;
}

export async function fetchFeaturedEvents(): Promise<EventRecord[]> {
  const response = await API.get<unknown>('user/events/featured');
  return entriesOf(dataOf(response.data), eventSchema);
}

export function useEventFiltersQuery() {
  return useQuery({
    queryKey: eventKeys.filters(),
    queryFn: () => logged('event filters', fetchEventFilters),
  });
}

/** The event of `id`, asked for again whenever it changes; an id that names no record asks for nothing. */
export function useEventQuery(eventId: unknown) {
  const segment = pathSegment(eventId);
  return useQuery({
    queryKey: eventKeys.details(segment),
    queryFn: () => logged('event', () => fetchEvent(segment as string)),
    enabled: segment !== null,
  });
}

export function useFeaturedEventsQuery(enabled: boolean) {
  return useQuery({
    queryKey: eventKeys.featured(),
    queryFn: () => logged('featured events', fetchFeaturedEvents),
    enabled,
  });
}
