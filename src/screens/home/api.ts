import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useOffsetPages } from '@/components/useOffsetPages';
import { API, pathSegment } from '@/core/api';
import { numberIs, useLastDefined } from '@/core/helpers';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { eventSchema, type EventRecord } from '@/core/records/event';
import { mapLocationSchema } from '@/core/records/mapLocation';
import { newsItemSchema } from '@/core/records/news';
import { projectSchema } from '@/core/records/project';
import { id, media, optionalText, z } from '@/core/records/schema';
import { serviceCategorySchema } from '@/core/records/serviceCategory';

// The home screen's requests: its widget list, the widgets' own data, the destinations of the pickers, and the
// guest's owner request.

export const homeKeys = {
  all: ['home'] as const,
  widgets: () => [...homeKeys.all, 'widgets'] as const,
  promotion: (segment: string | null) => [...homeKeys.all, 'promotion', segment] as const,
  banners: () => [...homeKeys.all, 'banners'] as const,
  quickLinks: () => [...homeKeys.all, 'quick-links'] as const,
  destinations: () => [...homeKeys.all, 'destinations'] as const,
  eventFilters: () => [...homeKeys.all, 'event-filters'] as const,
  events: (filtersTakenIn: boolean, filter: unknown) =>
    [...homeKeys.all, 'events', { filtersTakenIn, filter }] as const,
  projects: (destination: string | null) => [...homeKeys.all, 'projects', destination] as const,
  services: () => [...homeKeys.all, 'services'] as const,
  news: () => [...homeKeys.all, 'news'] as const,
  tours: () => [...homeKeys.all, 'tours'] as const,
  locations: () => [...homeKeys.all, 'locations'] as const,
};

// --- widget list

const optionalId = z.catch(z.nullish(id), null);

export const homeWidgetEntrySchema = z.looseObject({ key: z.string(), banner_id: optionalId });
export type HomeWidgetEntry = z.infer<typeof homeWidgetEntrySchema>;

export async function fetchHomeWidgets(): Promise<HomeWidgetEntry[]> {
  const response = await API.get<unknown>('user/home_widgets');
  return entriesOf(dataOf(response.data), homeWidgetEntrySchema);
}

/**
 * The widget list, loaded when the screen opens and again for every other default unit. A failed load keeps the
 * list shown so far; a reload supersedes the load in flight.
 */
export function useHomeWidgets(defaultUnitId: unknown): HomeWidgetEntry[] {
  const { data, refetch } = useQuery({
    queryKey: homeKeys.widgets(),
    queryFn: () => logged('home widgets', fetchHomeWidgets),
  });
  const shownFor = useRef(String(defaultUnitId ?? ''));
  useEffect(() => {
    const unit = String(defaultUnitId ?? '');
    if (unit === shownFor.current) return;
    shownFor.current = unit;
    void refetch();
  }, [defaultUnitId, refetch]);
  return data ?? NO_WIDGETS;
}

const NO_WIDGETS: HomeWidgetEntry[] = [];

// --- promotion panel

export const homePromotionSchema = z.looseObject({
  banner_type: z.optional(z.unknown()),
  appsettings: z.catch(z.nullish(z.looseObject({ value: optionalText })), null),
  image: media,
  title: optionalText,
  link: optionalText,
});
export type HomePromotion = z.infer<typeof homePromotionSchema>;

/** The first promotion of the banner; none when the list is empty or its first entry is not a record. */
export async function fetchHomePromotion(segment: string): Promise<HomePromotion | null> {
  const response = await API.get<unknown>(`user/homepromotions/${segment}`);
  const list = dataOf(response.data);
  if (!Array.isArray(list) || list.length === 0) return null;
  const parsed = homePromotionSchema.safeParse(list[0]);
  return parsed.success ? parsed.data : null;
}

export function useHomePromotionQuery(bannerId: unknown) {
  const segment = pathSegment(bannerId);
  return useQuery({
    queryKey: homeKeys.promotion(segment),
    queryFn: () => logged('home promotion', () => fetchHomePromotion(segment as string)),
    // An id that cannot name a record asks for nothing.
    enabled: segment !== null,
  });
}

// --- banner carousel

export const homeBannerSchema = z.looseObject({
  id: optionalId,
  image: media,
  link: optionalText,
  screen: z.catch(z.nullish(z.looseObject({ route: optionalText })), null),
  details_id: optionalId,
});
export type HomeBanner = z.infer<typeof homeBannerSchema>;

export async function fetchHomeBanners(): Promise<HomeBanner[]> {
  const response = await API.get<unknown>('user/home-banners');
  return entriesOf(dataOf(response.data), homeBannerSchema);
}

export function useHomeBannersQuery() {
  return useQuery({ queryKey: homeKeys.banners(), queryFn: () => logged('home banners', fetchHomeBanners) });
}

// --- quick links

export const QUICK_LINK_FLAGS = ['Services', 'Settings', 'ContactUs', 'PhoneDirectoryCategories'] as const;
export type QuickLinkFlag = (typeof QUICK_LINK_FLAGS)[number];
export type QuickLinkFlags = Partial<Record<QuickLinkFlag, unknown>>;

/** The flags are the answer's body itself. A null body is kept as null: it hides the whole section. */
export async function fetchQuickLinkFlags(): Promise<QuickLinkFlags | null> {
  const response = await API.get<unknown>('user/available_quick_links');
  const body = response.data;
  if (body === null) return null;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as QuickLinkFlags) : {};
}

export function useQuickLinkFlagsQuery() {
  return useQuery({
    queryKey: homeKeys.quickLinks(),
    queryFn: () => logged('quick links', fetchQuickLinkFlags),
  });
}

// --- destinations of the header and its sheet

export const destinationSchema = z.looseObject({ id, name: optionalText });
export type Destination = z.infer<typeof destinationSchema>;

export async function fetchDestinations(): Promise<Destination[]> {
  const response = await API.get<unknown>('user/destinations');
  return entriesOf(dataOf(response.data), destinationSchema);
}

/** The destinations, loaded when the home screen opens (the header and the sheet share one load). */
export function useDestinationsQuery() {
  return useQuery({
    queryKey: homeKeys.destinations(),
    queryFn: () => logged('destinations', fetchDestinations),
  });
}

// --- owner request

export interface OwnerSubmission {
  first_name: string;
  last_name: string;
  email: string;
  unit_code: string;
}

export async function postOwnerSubmission(submission: OwnerSubmission): Promise<void> {
  await API.post('user/owner-submissions', submission);
}

// --- events strip

const eventFilterSchema = z.looseObject({ id });

export async function fetchHomeEventFilters(): Promise<z.infer<typeof eventFilterSchema>[]> {
  const response = await API.get<unknown>('user/events/homeFilters');
  return entriesOf(dataOf(response.data), eventFilterSchema);
}

/** The events of a home filter; without one the filter value is left empty. */
export async function fetchHomeEvents(filter: unknown): Promise<EventRecord[]> {
  const value = filter === null || filter === undefined ? '' : encodeURIComponent(String(filter));
  const response = await API.get<unknown>(`user/events/home?filter=${value}`);
  return entriesOf(dataOf(response.data), eventSchema);
}

/**
 * The events strip: asked for at once without a filter and, once the filters are in, again for the first filter
 * (or again without one when there is none). Each answer replaces the list; the latest request wins, and a
 * failure keeps what the strip shows.
 */
export function useHomeEvents(): EventRecord[] {
  const filters = useQuery({
    queryKey: homeKeys.eventFilters(),
    queryFn: () => logged('home event filters', fetchHomeEventFilters),
  });
  const filter = filters.data?.[0]?.id ?? null;
  const events = useQuery({
    queryKey: homeKeys.events(filters.isSuccess, filter),
    queryFn: () => logged('home events', () => fetchHomeEvents(filter)),
  });
  return useLastDefined(events.data) ?? NO_EVENTS;
}

const NO_EVENTS: EventRecord[] = [];

// --- real-estate strip

/** The active projects, in the server's order; of the destination when one is given. */
export async function fetchHomeProjects(destination: string | null) {
  const query = destination ? `?destination=${encodeURIComponent(destination)}` : '';
  const response = await API.get<unknown>(`user/projects${query}`);
  return entriesOf(dataOf(response.data), projectSchema).filter((project) => numberIs(project.is_active, 1));
}

export function useHomeProjectsQuery(destination: string | null) {
  return useQuery({
    queryKey: homeKeys.projects(destination),
    queryFn: () => logged('home projects', () => fetchHomeProjects(destination)),
  });
}

// --- services strip

/** The leaf categories (no sub-categories) of one page of the catalogue. */
export async function fetchLeafServiceCategories(offset: number) {
  const response = await API.get<unknown>(`user/services_categories?offset=${offset}`);
  return entriesOf(dataOf(response.data), serviceCategorySchema).filter((category) =>
    numberIs(category.childs_count, 0),
  );
}

export function useHomeServicesPages() {
  return useOffsetPages({
    queryKey: homeKeys.services(),
    fetchPage: (offset) => logged('home services', () => fetchLeafServiceCategories(offset)),
  });
}

// --- news, tours and locations

export async function fetchHomeNews() {
  const response = await API.get<unknown>('user/news/home');
  return entriesOf(dataOf(response.data), newsItemSchema);
}

export function useHomeNewsQuery() {
  return useQuery({ queryKey: homeKeys.news(), queryFn: () => logged('home news', fetchHomeNews) });
}

export const tourSchema = z.looseObject({ name: optionalText, link: optionalText, image: media });
export type Tour = z.infer<typeof tourSchema>;

export async function fetchTours(): Promise<Tour[]> {
  const response = await API.get<unknown>('user/tours');
  return entriesOf(dataOf(response.data), tourSchema);
}

export function useToursQuery() {
  return useQuery({ queryKey: homeKeys.tours(), queryFn: () => logged('tours', fetchTours) });
}

export async function fetchLocations() {
  const response = await API.get<unknown>('user/locations');
  return entriesOf(dataOf(response.data), mapLocationSchema);
}

export function useLocationsQuery() {
  return useQuery({ queryKey: homeKeys.locations(), queryFn: () => logged('locations', fetchLocations) });
}
