// The destination's phone directory: categories and their numbers, in both languages. One entry sends its
// category id as text, as some servers do.

type Localised = { en: string; ar: string };

export interface DirectoryCategorySeed {
  id: number;
  name: Localised;
}

export interface DirectoryItemSeed {
  id: number;
  name: Localised;
  /**
   * Kept as text so that a leading plus sign survives and a short number such as '180' fits too.
   */
  phone_number: string;
  /**
   * Refers to the id of a DirectoryCategorySeed. Bring both sides to one type before comparing:
   * with === against the number 1, items 11 and 12 match but item 13, which holds '1', does not.
   */
  phone_directory_category_id: number | string;
}

/**
 * Items point at these ids and the types do not check the link, so removing or renumbering a
 * category here leaves its items without one.
 */
export const DIRECTORY_CATEGORIES: DirectoryCategorySeed[] = [
  { id: 1, name: { en: 'Emergency', ar: 'الطوارئ' } },
  { id: 2, name: { en: 'Restaurants', ar: 'المطاعم' } },
  { id: 3, name: { en: 'Services', ar: 'الخدمات' } },
];

export const DIRECTORY_ITEMS: DirectoryItemSeed[] = [
  {
    id: 11,
    name: { en: 'Resort clinic', ar: 'عيادة المنتجع' },
    phone_number: '+20221230001',
    phone_directory_category_id: 1,
  },
  {
    id: 12,
    name: { en: 'Gate security', ar: 'أمن البوابة' },
    phone_number: '+20221230002',
    phone_directory_category_id: 1,
  },
  {
    id: 13,
    name: { en: 'Fire station', ar: 'المطافئ' },
    phone_number: '180',
    phone_directory_category_id: '1',
  },
  {
    id: 21,
    name: { en: 'Marina Grill', ar: 'مشويات المارينا' },
    phone_number: '+20221230021',
    phone_directory_category_id: 2,
  },
  {
    id: 22,
    name: { en: 'Beach Café', ar: 'مقهى الشاطئ' },
    phone_number: '+20221230022',
    phone_directory_category_id: 2,
  },
  {
    id: 31,
    name: { en: 'Laundry', ar: 'المغسلة' },
    phone_number: '+20221230031',
    phone_directory_category_id: 3,
  },
  {
    id: 32,
    name: { en: 'Housekeeping', ar: 'خدمة الغرف' },
    phone_number: '+20221230032',
    phone_directory_category_id: 3,
  },
  {
    id: 33,
    name: { en: 'Shuttle bus', ar: 'حافلة المنتجع' },
    phone_number: '+20221230033',
    phone_directory_category_id: 3,
  },
];
