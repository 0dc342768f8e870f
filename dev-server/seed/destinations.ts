/**
 * Lists the demo destinations with their names in English and Arabic. Each cover is a relative
 * picture path, so it needs the server's address before a client can load it.
 */
type Localised = { en: string; ar: string };

export interface DemoDestination {
  id: number;
  name: Localised;
  slug: string;
  cover: string;
}

export const DESTINATIONS: DemoDestination[] = [
  { id: 1, name: { en: 'Dovra Resort', ar: 'منتجع دوفرا' }, slug: 'dovra', cover: 'demo/beach.png' },
  {
    id: 2,
    name: { en: 'Sahel Marina', ar: 'مارينا الساحل' },
    slug: 'sahel_marina',
    cover: 'demo/marina.png',
  },
  {
    id: 3,
    name: { en: 'Orange Services', ar: 'خدمات أورانج' },
    slug: 'orange_services',
    cover: 'demo/sunset.png',
  },
];
