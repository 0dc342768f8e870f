// Tours and places of the destination for the dev tenant API.

type Localised = { en: string; ar: string };

export interface TourSeed {
  name: Localised;
  /**
   * Null when the tour has no page to open, as in the third row, so a view needs a case for a tour
   * that leads nowhere.
   */
  link: string | null;
  picture: string;
}

export const TOURS: TourSeed[] = [
  {
    name: { en: 'Marina walk', ar: 'جولة المارينا' },
    link: 'https://example.com/tours/marina',
    picture: 'demo/marina.png',
  },
  {
    name: { en: 'Lagoon villas', ar: 'فيلات البحيرة' },
    link: 'https://example.com/tours/lagoon',
    picture: 'demo/garden.png',
  },
  { name: { en: 'Beach club', ar: 'نادي الشاطئ' }, link: null, picture: 'demo/beach.png' },
];

export interface LocationSeed {
  id: number;
  name: Localised;
  picture: string;
  /**
   * Free text in English to search for the place, not coordinates. It has no Arabic form, so both
   * languages share the same query.
   */
  query: string;
}

export const LOCATIONS: LocationSeed[] = [
  {
    id: 1,
    name: { en: 'Main gate', ar: 'البوابة الرئيسية' },
    picture: 'demo/sunset.png',
    query: 'Dovra Resort main gate',
  },
  { id: 2, name: { en: 'Marina', ar: 'المارينا' }, picture: 'demo/marina.png', query: 'Dovra Resort marina' },
  {
    id: 3,
    name: { en: 'Club house', ar: 'النادي' },
    picture: 'demo/garden.png',
    query: 'Dovra Resort club house',
  },
];
