import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { API, pathSegment } from '@/core/api';
import { logged } from '@/core/log';
import { dataOf, entriesOf } from '@/core/records';
import { id, media, optionalText, z } from '@/core/records/schema';

// The home screen's requests: its widget list, the four widgets' own data, the destinations of the pickers,
// and the guest's owner request.

export const homeKeys = {
  all: ['home'] as const,
  widgets: () => [...homeKeys.all, 'widgets'] as const,
  promotion: (segment: string | null) => [...homeKeys.all, 'promotion', segment] as const,
  banners: () => [...homeKeys.all, 'banners'] as const,
  quickLinks: () => [...homeKeys.all, 'quick-links'] as const,
  destinations: () => [...homeKeys.all, 'destinations'] as const,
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
