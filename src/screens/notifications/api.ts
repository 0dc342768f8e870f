import { useQuery } from '@tanstack/react-query';

import { API, pathSegment } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { id, media, optionalText, z } from '@/core/records/schema';

// The user's notifications: the inbox list and one notification in full.

const optionalId = z.catch(z.nullish(id), null);

export const appNotificationSchema = z.looseObject({
  id: optionalId,
  title: optionalText,
  body: optionalText,
  formatted_date: optionalText,
  page: optionalText,
  params: optionalText,
  content_id: optionalId,
});
export type AppNotification = z.infer<typeof appNotificationSchema>;

export const notificationDetailsSchema = z.looseObject({
  title: optionalText,
  day: optionalText,
  date: optionalText,
  content: optionalText,
  cover_image: media,
});
export type NotificationDetailsRecord = z.infer<typeof notificationDetailsSchema>;

/** The whole inbox at once, in the server's order; malformed rows are left out. */
export async function fetchNotifications(): Promise<AppNotification[]> {
  const response = await API.get<unknown>('user/notifications');
  return entriesOf(dataOf(response.data), appNotificationSchema);
}

/** One notification; null when the answer holds no record. */
export async function fetchNotificationDetails(segment: string): Promise<NotificationDetailsRecord | null> {
  const response = await API.get<unknown>(`user/notifications/${segment}`);
  const parsed = notificationDetailsSchema.safeParse(dataOf(response.data));
  return parsed.success ? parsed.data : null;
}

export const notificationKeys = {
  all: ['notifications'] as const,
  inbox: () => [...notificationKeys.all, 'inbox'] as const,
  details: (segment: string | null) => [...notificationKeys.all, 'details', segment] as const,
};

export function useNotificationsQuery() {
  return useQuery({
    queryKey: notificationKeys.inbox(),
    queryFn: () => logged('notifications', fetchNotifications),
  });
}

/** The details of `id`, loaded again whenever `id` changes; an id that names no record asks for nothing. */
export function useNotificationDetailsQuery(notificationId: unknown) {
  const segment = pathSegment(notificationId);
  return useQuery({
    queryKey: notificationKeys.details(segment),
    queryFn: () => logged('notification details', () => fetchNotificationDetails(segment as string)),
    enabled: segment !== null,
  });
}
