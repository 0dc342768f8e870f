// Real-estate projects for the dev tenant API, by destination; some sold out, some not listed (inactive).

type Localised = { en: string; ar: string };

/**
 * The two flags are independent numbers, 0 or 1: a sold-out project can still be active, as
 * project 2 is.
 */
export interface ProjectSeed {
  id: number;
  destination_id: number;
  name: Localised;
  intro: Localised;
  /**
   * Null for a project without a picture, as in project 5.
   */
  picture: string | null;
  is_active: number;
  sold_out: number;
}

/**
 * Destination 1 has one project of each state: on sale (1), sold out (2) and inactive (3).
 * Destination 2 has two active projects that are still on sale, one with a picture and one
 * without. A filter by destination or by flag therefore always has rows to keep and rows to leave
 * out.
 */
export const PROJECTS: ProjectSeed[] = [
  {
    id: 1,
    destination_id: 1,
    name: { en: 'Lagoon Villas', ar: 'فيلات البحيرة' },
    intro: { en: 'Standalone villas on the lagoon', ar: 'فيلات مستقلة على البحيرة' },
    picture: 'demo/garden.png',
    is_active: 1,
    sold_out: 0,
  },
  {
    id: 2,
    destination_id: 1,
    name: { en: 'Sea View Chalets', ar: 'شاليهات مطلة على البحر' },
    intro: { en: 'Two-bedroom chalets by the beach', ar: 'شاليهات بغرفتي نوم بجوار الشاطئ' },
    picture: 'demo/beach.png',
    is_active: 1,
    sold_out: 1,
  },
  {
    id: 3,
    destination_id: 1,
    name: { en: 'Old Town Lofts', ar: 'لوفتات البلدة القديمة' },
    intro: { en: 'Coming soon', ar: 'قريبًا' },
    picture: 'demo/sunset.png',
    is_active: 0,
    sold_out: 0,
  },
  {
    id: 4,
    destination_id: 2,
    name: { en: 'Marina Residences', ar: 'مساكن المارينا' },
    intro: { en: 'Apartments over the yacht harbour', ar: 'شقق مطلة على ميناء اليخوت' },
    picture: 'demo/marina.png',
    is_active: 1,
    sold_out: 0,
  },
  {
    id: 5,
    destination_id: 2,
    name: { en: 'Harbour Townhouses', ar: 'تاون هاوس الميناء' },
    intro: { en: 'Family townhouses with gardens', ar: 'منازل عائلية بحدائق' },
    picture: null,
    is_active: 1,
    sold_out: 0,
  },
];
