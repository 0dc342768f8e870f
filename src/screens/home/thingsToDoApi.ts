import { useOffsetPages } from '@/components/useOffsetPages';
import { API } from '@/core/api';
import { logged } from '@/core/log';
import { entriesOf } from '@/core/records';
import {
  activityCategorySchema,
  activitySchema,
  memberOf,
  type Activity,
  type ActivityCategory,
} from '@/core/records/activity';

import { homeKeys } from './api';

// The home screen's two things-to-do strips: popular activities and the categories, each paged by offset.

export const thingsToDoStripKeys = {
  activities: () => [...homeKeys.all, 'things-to-do'] as const,
  categories: () => [...homeKeys.all, 'things-to-do-categories'] as const,
};

/** A page of the popular activities, under the body's `activity`. */
export async function fetchPopularActivities(offset: number): Promise<Activity[]> {
  const response = await API.get<unknown>(`user/activity_items/home?offset=${offset}`);
  return entriesOf(memberOf(response.data, 'activity'), activitySchema);
}

/** A page of the categories, under the body's `categories`. */
export async function fetchActivityCategories(offset: number): Promise<ActivityCategory[]> {
  const response = await API.get<unknown>(`user/activity_categories?offset=${offset}`);
  return entriesOf(memberOf(response.data, 'categories'), activityCategorySchema);
}

export function usePopularActivitiesPages() {
  return useOffsetPages({
    queryKey: thingsToDoStripKeys.activities(),
    fetchPage: (offset) => logged('home things to do', () => fetchPopularActivities(offset)),
  });
}

export function useActivityCategoriesPages() {
  return useOffsetPages({
    queryKey: thingsToDoStripKeys.categories(),
    fetchPage: (offset) => logged('home things-to-do categories', () => fetchActivityCategories(offset)),
  });
}
