import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useOffsetPages } from '@/components/useOffsetPages';
import { API, multipart, pathSegment } from '@/core/api';
import { logged } from '@/core/log';
import { entriesOf } from '@/core/records';
import {
  activityCategorySchema,
  activityEntriesOf,
  activityFacilitySchema,
  activitySchema,
  memberOf,
  type Activity,
  type ActivityCategory,
  type ActivityEntry,
  type ActivityFacility,
} from '@/core/records/activity';

// The things-to-do requests: categories, home sections, the keyword search, the facility filter and its sheet's
// lists, a category page and one activity. Answers name their list at the top of the body; an answer without
// it counts as an empty list.

export const thingsToDoKeys = {
  all: ['things-to-do'] as const,
  categories: () => [...thingsToDoKeys.all, 'categories'] as const,
  homeSections: () => [...thingsToDoKeys.all, 'home-sections'] as const,
  search: (keyword: string, categoryId: string | null) =>
    [...thingsToDoKeys.all, 'search', { keyword, categoryId }] as const,
  filter: (filter: ActivityFilter | null) => [...thingsToDoKeys.all, 'filter', filter] as const,
  facilities: (source: FacilitySource | null) => [...thingsToDoKeys.all, 'facilities', source] as const,
  subCategories: (segment: string | null) => [...thingsToDoKeys.all, 'sub-categories', segment] as const,
  category: (segment: string | null) => [...thingsToDoKeys.all, 'category', segment] as const,
  activity: (segment: string | null) => [...thingsToDoKeys.all, 'activity', segment] as const,
};

// --- the main screen's categories and home sections

export async function fetchActivityCategories(): Promise<ActivityCategory[]> {
  const response = await API.get<unknown>('user/activity_categories/get_categories');
  return entriesOf(memberOf(response.data, 'categories'), activityCategorySchema);
}

export async function fetchHomeSections(): Promise<ActivityCategory[]> {
  const response = await API.get<unknown>('user/activity_categories/activitiesHome');
  return entriesOf(memberOf(response.data, 'categories'), activityCategorySchema);
}

/** The category grid of the filter sheet. */
export function useActivityCategoriesQuery() {
  return useQuery({
    queryKey: thingsToDoKeys.categories(),
    queryFn: () => logged('activity categories', fetchActivityCategories),
  });
}

/** The home sections: categories chosen by the server, each with its activities. */
export function useHomeSectionsQuery() {
  return useQuery({
    queryKey: thingsToDoKeys.homeSections(),
    queryFn: () => logged('activity home sections', fetchHomeSections),
  });
}

// --- keyword search

/** One page of the search for `keyword`, within the category when one is given; an empty keyword asks nothing. */
export async function fetchSearchPage(
  keyword: string,
  categoryId: string | null,
  offset: number,
): Promise<ActivityEntry[]> {
  if (keyword === '') return [];
  const response = await API.post<unknown>(
    `user/activity_categories/search?offset=${offset}`,
    multipart({ keyword, category_id: categoryId }),
  );
  return activityEntriesOf(memberOf(response.data, 'result'));
}

/** The search's pages: a new keyword or category starts over at offset 0, and older answers are dropped. */
export function useSearchPages(keyword: string, categoryId: string | null) {
  return useOffsetPages({
    queryKey: thingsToDoKeys.search(keyword, categoryId),
    fetchPage: (offset) => logged('activity search', () => fetchSearchPage(keyword, categoryId, offset)),
  });
}

// --- facility filter

/** A filter as it is applied: the category and the ids of the chosen sub-categories and facilities. */
export interface ActivityFilter {
  categoryId: string;
  subCategoryIds: (number | string)[];
  facilityIds: (number | string)[];
  /** Counts the presses of show-results, so that each asks for the first page afresh. */
  run: number;
}

/** Ids as the server takes a list of them: the text of a JSON array ([4,9]); none when the list is empty. */
export function idListText(ids: readonly (number | string)[]): string | undefined {
  return ids.length > 0 ? JSON.stringify(ids) : undefined;
}

/** The filter's form: `category_id`, then `facilities` and `sub_category_ids`, each left out when empty. */
export function filterForm(filter: ActivityFilter): FormData {
  return multipart({
    category_id: filter.categoryId,
    facilities: idListText(filter.facilityIds),
    sub_category_ids: idListText(filter.subCategoryIds),
  });
}

/** One page of the activities the filter finds; without a filter nothing is asked. */
export async function fetchFilterPage(filter: ActivityFilter | null, offset: number): Promise<Activity[]> {
  if (!filter) return [];
  const response = await API.post<unknown>(
    `user/activity_items/byFacilities?offset=${offset}`,
    filterForm(filter),
  );
  return entriesOf(memberOf(response.data, 'activities'), activitySchema);
}

/** The filter's pages: every show-results starts over at offset 0; pages after it keep its filter. */
export function useFilterPages(filter: ActivityFilter | null) {
  return useOffsetPages({
    queryKey: thingsToDoKeys.filter(filter),
    fetchPage: (offset) => logged('activity filter', () => fetchFilterPage(filter, offset)),
  });
}

// --- the filter sheet's lists

/** Where the sheet's facility list comes from: the chosen category, or the chosen sub-categories. */
export type FacilitySource =
  { kind: 'category'; segment: string } | { kind: 'sub-categories'; ids: (number | string)[] };

export async function fetchFacilities(source: FacilitySource): Promise<ActivityFacility[]> {
  const response =
    source.kind === 'category'
      ? await API.get<unknown>(`user/activity_categories/${source.segment}/facilities`)
      : await API.post<unknown>(
          'user/activity_categories/facilities',
          multipart({ subCategories: JSON.stringify(source.ids) }),
        );
  return entriesOf(memberOf(response.data, 'facilities'), activityFacilitySchema);
}

/** The facility list of the latest source; the list shown stays while the next one loads. */
export function useFacilitiesQuery(source: FacilitySource | null) {
  return useQuery({
    queryKey: thingsToDoKeys.facilities(source),
    queryFn: () => logged('activity facilities', () => fetchFacilities(source as FacilitySource)),
    enabled: source !== null,
    placeholderData: keepPreviousData,
  });
}

export async function fetchSubCategories(segment: string): Promise<ActivityCategory[]> {
  const response = await API.get<unknown>(`user/activity_categories/${segment}/getSubCategories`);
  return entriesOf(memberOf(response.data, 'subCategories'), activityCategorySchema);
}

/** The sub-categories of a category that has some; null asks nothing. */
export function useSubCategoriesQuery(segment: string | null) {
  return useQuery({
    queryKey: thingsToDoKeys.subCategories(segment),
    queryFn: () => logged('activity sub-categories', () => fetchSubCategories(segment as string)),
    enabled: segment !== null,
  });
}

// --- category page

/** One page of a category: its name, and its activities or else its sub-categories. */
export interface ActivityCategoryPage {
  name: string | null;
  /** The page lists activities (the answer has `activityItems`), not sub-categories. */
  holdsActivities: boolean;
  entries: ActivityEntry[];
}

export async function fetchCategoryPage(segment: string, offset: number): Promise<ActivityCategoryPage> {
  const response = await API.get<unknown>(`user/activity_categories/${segment}/getCategory?offset=${offset}`);
  const name = memberOf(response.data, 'name');
  const activityItems = memberOf(response.data, 'activityItems');
  // An answer with `activityItems`, an empty list included, lists activities and never its `categories`.
  const holdsActivities = activityItems !== undefined;
  return {
    name: typeof name === 'string' ? name : null,
    holdsActivities,
    entries: activityEntriesOf(holdsActivities ? activityItems : memberOf(response.data, 'categories')),
  };
}

/**
 * The category's pages. Each answer is one item of the pager, so the entries are the pages' entries in order
 * and the newest page's name and kind stay at hand.
 */
export function useCategoryPages(segment: string | null) {
  const pages = useOffsetPages({
    queryKey: thingsToDoKeys.category(segment),
    fetchPage: async (offset) =>
      segment === null ? [] : [await logged('activity category', () => fetchCategoryPage(segment, offset))],
  });
  const entries = useMemo(() => pages.items.flatMap((page) => page.entries), [pages.items]);
  return { ...pages, entries, lastPage: pages.items.at(-1) ?? null };
}

// --- one activity

/** The activity; null when the answer holds none. */
export async function fetchActivity(segment: string): Promise<Activity | null> {
  const response = await API.get<unknown>(`user/activity_items/${segment}`);
  const parsed = activitySchema.safeParse(memberOf(response.data, 'activity'));
  return parsed.success ? parsed.data : null;
}

/** The activity of `id`, loaded once when the page opens; an id that names no record asks for nothing. */
export function useActivityQuery(activityId: unknown) {
  const segment = pathSegment(activityId);
  return useQuery({
    queryKey: thingsToDoKeys.activity(segment),
    queryFn: () => logged('activity', () => fetchActivity(segment as string)),
    enabled: segment !== null,
  });
}
