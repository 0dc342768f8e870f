// The service catalogue for the dev tenant API: enough leaf categories to page the home strip more than twice
// (24 a page), a few with sub-categories, some without an icon.

type Localised = { en: string; ar: string };

/**
 * The order sets the category ids, so insert new services at the end: a row added earlier moves
 * the ids of all categories after it. Three services have a null icon, which makes twelve
 * categories without one.
 */
const SERVICES: { name: Localised; icon: string | null }[] = [
  { name: { en: 'Deep cleaning', ar: 'تنظيف شامل' }, icon: 'icons/services-outline.png' },
  { name: { en: 'Plumbing', ar: 'سباكة' }, icon: 'icons/settings-outline.png' },
  { name: { en: 'Electrical repairs', ar: 'إصلاحات كهربائية' }, icon: 'icons/soon-outline.png' },
  { name: { en: 'AC maintenance', ar: 'صيانة التكييف' }, icon: null },
  { name: { en: 'Pest control', ar: 'مكافحة الحشرات' }, icon: 'icons/rules-outline.png' },
  { name: { en: 'Gardening', ar: 'تنسيق الحدائق' }, icon: 'icons/home-outline.png' },
  { name: { en: 'Pool cleaning', ar: 'تنظيف حمام السباحة' }, icon: null },
  { name: { en: 'Car wash', ar: 'غسيل السيارات' }, icon: 'icons/services-outline.png' },
  { name: { en: 'Laundry pick-up', ar: 'استلام الغسيل' }, icon: 'icons/lucky-outline.png' },
  { name: { en: 'Grocery delivery', ar: 'توصيل البقالة' }, icon: 'icons/payments-outline.png' },
  { name: { en: 'Carpentry', ar: 'نجارة' }, icon: 'icons/settings-outline.png' },
  { name: { en: 'Painting', ar: 'دهانات' }, icon: null },
  { name: { en: 'Key copies', ar: 'نسخ المفاتيح' }, icon: 'icons/contact-outline.png' },
  { name: { en: 'Satellite and TV', ar: 'الأطباق والتلفزيون' }, icon: 'icons/website-outline.png' },
];

/**
 * Each entry multiplies the catalogue: 14 services for 4 kinds of unit give 56 categories. A fifth
 * entry would renumber nearly all of them.
 */
const PLACES: Localised[] = [
  { en: 'villa', ar: 'فيلا' },
  { en: 'chalet', ar: 'شاليه' },
  { en: 'apartment', ar: 'شقة' },
  { en: 'townhouse', ar: 'تاون هاوس' },
];

const COVERS = ['demo/garden.png', 'demo/beach.png', 'demo/marina.png', 'demo/sunset.png'];

export interface ServiceCategorySeed {
  id: number;
  name: Localised;
  icon: string | null;
  cover: string;
  /** Sub-categories; 0 for a leaf. */
  childs_count: number;
  description: Localised;
}

/**
 * Times are 24-hour text, and each range starts when the one before it ends.
 */
export const TIME_RANGES = [
  { from: '09:00', to: '12:00' },
  { from: '12:00', to: '15:00' },
  { from: '15:00', to: '18:00' },
];

/** Every service for every kind of unit, in the catalogue's order; every ninth groups sub-categories. */
export const SERVICE_CATEGORIES: ServiceCategorySeed[] = SERVICES.flatMap((service, serviceIndex) =>
  PLACES.map((place, placeIndex) => {
    // Numbers the pairs from 1 without gaps: the third service (index 2) with the first place
    // (index 0) gets 2 * 4 + 0 + 1 = 9.
    const id = serviceIndex * PLACES.length + placeIndex + 1;
    // Ids 9, 18, 27, 36, 45 and 54 become groups of three, which leaves 50 leaves, or pages of 24,
    // 24 and 2. With as many covers as places, a place keeps the same cover throughout: villas
    // have ids 1, 5, 9 and so on, and 9 % 4 = 1 picks the beach.
    return {
      id,
      name: { en: `${service.name.en} (${place.en})`, ar: `${service.name.ar} (${place.ar})` },
      icon: service.icon,
      cover: COVERS[id % COVERS.length],
      childs_count: id % 9 === 0 ? 3 : 0,
      description: {
        en: `<p>${service.name.en} for your ${place.en}, by the resort's own team.</p>`,
        ar: `<p>${service.name.ar} لوحدتك (${place.ar}) بفريق المنتجع.</p>`,
      },
    };
  }),
);
